import type { ReactNode } from 'react';
import { assetUrl } from '../../controls/atoms/asset-url';
import { KrvText } from '../../controls/atoms/krv-text';
import { KrvCard } from '../../controls/molecules/krv-card';

const green = '#008000';

export interface ShopCardProps {
  title: string;
  children: ReactNode;
}

/** A green-framed card with a centred bold green title over its content. */
export function ShopCard({ title, children }: ShopCardProps) {
  return (
    <div className="krv-shop-card">
      <KrvCard headerColor={green} color="#FFFFFF">
        <KrvText text={title} align="center" style={{ color: green, fontWeight: 'bold', fontSize: 16, padding: '8px 0 4px' }} />
        <div style={{ minHeight: 50 }}>{children}</div>
      </KrvCard>
    </div>
  );
}

export interface KrvSearchProps {
  title: string;
  image: string;
  onTap: () => void;
}

/** One of the two search tiles: half a row, its picture under the title; a button as a whole. */
export function KrvSearch({ title, image, onTap }: KrvSearchProps) {
  return (
    <button type="button" className="krv-shop-tile" onClick={onTap}>
      <ShopCard title={title}>
        <img src={assetUrl(image)} alt="" style={{ display: 'block', width: '100%', height: 120, objectFit: 'contain' }} />
      </ShopCard>
    </button>
  );
}
