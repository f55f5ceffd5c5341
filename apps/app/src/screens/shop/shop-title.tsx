import { assetUrl, placeholderAsset } from '../../controls/atoms/asset-url';
import { KrvText } from '../../controls/atoms/krv-text';

/** The brand word of each shop type "0" to "10", which names its icon picture. */
export const shopBrandWords = ['korvane', 'fresh', 'express', 'market', 'value', 'select', 'deli', 'drug', 'home', 'fashion', 'mall'] as const;

function getShopAssetsIcon(type: string | null | undefined): string {
  const word = type !== undefined && type !== null && /^(?:[0-9]|10)$/.test(type) ? shopBrandWords[Number(type)] : undefined;
  return word ? `assets/images/shop_icon_${word}.png` : placeholderAsset;
}

export interface ShopTitleProps {
  type?: string | null;
  name?: string;
}

/** The shop's brand icon and its name in bold. */
export function ShopTitle({ type, name }: ShopTitleProps) {
  return (
    <div className="krv-shop-title">
      <img src={assetUrl(getShopAssetsIcon(type))} alt="" width={50} height={50} style={{ objectFit: 'contain', flexShrink: 0 }} />
      <h2 className="krv-shop-title__name">
        <KrvText text={name ?? ''} style={{ fontWeight: 'bold', fontSize: 18 }} />
      </h2>
    </div>
  );
}

ShopTitle.getShopAssetsIcon = getShopAssetsIcon;
