import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl, placeholderAsset } from './asset-url';

export type ImageFit = NonNullable<CSSProperties['objectFit']>;

export interface TapedImageProps {
  /** The picture to show; the placeholder when absent. */
  image?: ReactNode;
  width: CSSProperties['width'];
  height: CSSProperties['height'];
  onTap?: () => void;
  alt?: string;
}

/** A picture element of the given box, scaled as `fit` says. */
function Picture({ src, fit, alt, onError, onLoad }: { src: string; fit: ImageFit; alt?: string; onError?: () => void; onLoad?: () => void }) {
  return (
    <img
      src={src}
      alt={alt ?? ''}
      draggable={false}
      onError={onError}
      onLoad={onLoad}
      style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
    />
  );
}

/** A tappable picture; without one it shows the placeholder at the same size. */
export function TapedImage({ image, width, height, onTap, alt }: TapedImageProps) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? alt : undefined}
      onClick={onTap}
      style={{ width, height, overflow: 'hidden', cursor: onTap ? 'pointer' : undefined, flexShrink: 0 }}
    >
      {image ?? <Picture src={assetUrl(placeholderAsset)} fit="cover" alt={alt} />}
    </div>
  );
}

/** A picture from the network that shows the placeholder while it loads and when it fails. */
function NetworkPicture({ address, fit, alt }: { address: string; fit: ImageFit; alt?: string }) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const placeholderShown = phase !== 'loaded';
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {placeholderShown && <Picture src={assetUrl(placeholderAsset)} fit="cover" alt={alt} />}
      {phase !== 'failed' && (
        <div style={placeholderShown ? { position: 'absolute', inset: 0, opacity: 0 } : { width: '100%', height: '100%' }}>
          <Picture src={address} fit={fit} alt={alt} onLoad={() => setPhase('loaded')} onError={() => setPhase('failed')} />
        </div>
      )}
    </div>
  );
}

export interface NetworkTapedImageProps extends Omit<TapedImageProps, 'image'> {
  /** The picture's address; the placeholder when absent or empty. */
  address?: string | null;
  fit?: ImageFit;
}

/**
 * A tappable picture loaded from the network through the web view's image cache. The placeholder
 * shows while it loads, when loading fails and when there is no address.
 */
export function NetworkTapedImage({ address, fit = 'cover', ...box }: NetworkTapedImageProps) {
  return <TapedImage {...box} image={address ? /* a new address starts loading afresh */ <NetworkPicture key={address} address={address} fit={fit} alt={box.alt} /> : undefined} />;
}
