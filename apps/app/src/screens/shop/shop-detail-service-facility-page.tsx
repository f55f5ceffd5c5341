/*
 * Loads a picture off screen first, to learn its pixel size, and only then shows it in the
 * zoomable view. One state value moves from loading to loaded or failed and decides which of the
 * three contents the frame holds.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { assetUrl, placeholderAsset } from '../../controls/atoms/asset-url';
import { ZoomablePicture } from '../../controls/molecules/zoomable-picture';
import { ShopPageFrame } from './shop-page-frame';

/**
 * The size exists only in the loaded case, so the zoomable view cannot be drawn without it.
 */
type Loaded = { kind: 'loading' } | { kind: 'loaded'; width: number; height: number } | { kind: 'failed' };

export interface ShopDetailServiceFacilityPageProps {
  /** Unused by the page; kept as the screen's argument. */
  id: string;
  url: string;
}

/** The service facility picture on its own, zoomable; the placeholder when it cannot be loaded. */
export function ShopDetailServiceFacilityPage({ url }: ShopDetailServiceFacilityPageProps) {
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });

  useEffect(() => {
    // The handlers are attached before src is set, so that neither outcome of the load can be
    // missed.
    const image = new Image();
    image.onload = () => setLoaded({ kind: 'loaded', width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => setLoaded({ kind: 'failed' });
    image.src = url;
    // Detaching the handlers keeps a late answer for an old url, or after the page has gone, from
    // setting the state.
    return () => {
      image.onload = null;
      image.onerror = null;
    };
  }, [url]);

  return (
    <ShopPageFrame fixedContent background="#303030">
      {loaded.kind === 'loading' && (
        <div className="krv-facility__centre">
          <IonSpinner name="circular" aria-label="読み込み中" style={{ color: '#008000', width: 48, height: 48 }} />
        </div>
      )}
      {loaded.kind === 'failed' && (
        <div className="krv-facility__centre">
          <img src={assetUrl(placeholderAsset)} alt="画像を読み込めませんでした" style={{ width: '60%', maxWidth: 320 }} />
        </div>
      )}
      {loaded.kind === 'loaded' && (
        <ZoomablePicture src={url} naturalWidth={loaded.width} naturalHeight={loaded.height} alt="サービス施設のご案内" />
      )}
    </ShopPageFrame>
  );
}
