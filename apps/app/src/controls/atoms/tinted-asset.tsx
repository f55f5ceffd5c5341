import { assetUrl } from './asset-url';

export interface TintedAssetProps {
  asset: string;
  width: number;
  height: number;
  color: string;
  className?: string;
}

/** A one-colour picture (an icon asset) painted in the given colour through its alpha mask. */
export function TintedAsset({ asset, width, height, color, className }: TintedAssetProps) {
  const mask = `url("${assetUrl(asset)}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      className={className}
      style={{ display: 'inline-block', width, height, backgroundColor: color, mask, WebkitMask: mask, flexShrink: 0 }}
    />
  );
}
