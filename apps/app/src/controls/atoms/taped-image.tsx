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

/** A picture element of the given box, scaled as `fit` says; `hidden` keeps it loading out of sight. */
function Picture({ src, fit, alt, hidden = false, onError, onLoad }: { src: string; fit: ImageFit; alt?: string; hidden?: boolean; onError?: () => void; onLoad?: () => void }) {
  return (
    <img
      src={src}
      alt={alt ?? ''}
      draggable={false}
      onError={onError}
      onLoad={onLoad}
      style={{ width: '100%', height: '100%', objectFit: fit, display: hidden ? 'none' : 'block' }}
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

/**
 * The addresses whose picture this page has loaded: a picture built again for one of them (a row
 * that scrolls back into view, one fetched ahead) shows at once, without the placeholder first.
 */
const loadedAddresses = new Set<string>();
const addressesFetchedAhead = new Set<string>();

/** Fetches the pictures at `addresses` into the page's image cache before they are shown. */
export function preloadPictures(addresses: Iterable<string | null | undefined>): void {
  for (const address of addresses) {
    if (!address || addressesFetchedAhead.has(address) || loadedAddresses.has(address)) continue;
    addressesFetchedAhead.add(address);
    const picture = new Image();
    picture.onload = () => loadedAddresses.add(address);
    picture.src = address;
  }
}

/**
 * A picture from the network that shows the placeholder while it loads and when it fails. The
 * picture loads undisplayed beside the placeholder (an image element loads whether shown or not).
 */
function NetworkPicture({ address, fit, alt }: { address: string; fit: ImageFit; alt?: string }) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(() => (loadedAddresses.has(address) ? 'loaded' : 'loading'));
  const loaded = () => {
    loadedAddresses.add(address);
    setPhase('loaded');
  };
  return (
    <>
      {phase !== 'loaded' && <Picture src={assetUrl(placeholderAsset)} fit="cover" alt={alt} />}
      {phase !== 'failed' && <Picture src={address} fit={fit} alt={alt} hidden={phase === 'loading'} onLoad={loaded} onError={() => setPhase('failed')} />}
    </>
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
