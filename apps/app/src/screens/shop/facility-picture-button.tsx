import { useState } from 'react';
import { assetUrl, placeholderAsset } from '../../controls/atoms/asset-url';

/** The service facility picture at full width, the placeholder when it cannot be loaded. */
export function FacilityPictureButton({ url, onTap }: { url: string; onTap: () => void }) {
  const [failed, setFailed] = useState(false);
  return (
    <button type="button" className="krv-shop-detail__facility" aria-label="サービス施設のご案内を拡大" onClick={onTap}>
      <img src={failed ? assetUrl(placeholderAsset) : url} alt="サービス施設のご案内" onError={() => setFailed(true)} />
    </button>
  );
}
