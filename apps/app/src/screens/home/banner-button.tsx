import type { ReactElement } from 'react';
import { NetworkTapedImage, type ImageFit } from '../../controls/atoms/taped-image';
import { pressableClass } from '../../controls/atoms/pressable-class';

export interface BannerButtonProps {
  name: string;
  imageUrl?: string;
  width: number | string;
  height: number | string;
  fit: ImageFit;
  onTap: () => void;
  /** A copy of a slide that only fills the carousel's edges: hidden from assistive technology. */
  decorative?: boolean;
  /** False for the carousel's slides that are reached by the arrow keys, not by Tab. */
  tabStop?: boolean;
  className?: string;
}

/** One banner picture; the placeholder shows while it has none. */
export function BannerButton({ name, imageUrl, width, height, fit, onTap, decorative = false, tabStop = !decorative, className }: BannerButtonProps): ReactElement {
  return (
    <button
      type="button"
      className={pressableClass('dim', `krv-banner ${className ?? ''}`)}
      style={{ width, height }}
      aria-label={decorative ? undefined : name}
      aria-hidden={decorative || undefined}
      tabIndex={tabStop ? undefined : -1}
      onClick={onTap}
    >
      <NetworkTapedImage address={imageUrl} fit={fit} width="100%" height="100%" />
    </button>
  );
}
