/*
 * Puts shops on a map in three steps, each an effect waiting for the one before: the marker
 * picture is loaded, the map is opened in the div, then the pins are set. The picture and the
 * controller are held as state, so that the arrival of each starts the next step. A change of
 * shops repeats only the last step and leaves the open map in place.
 */
import { useEffect, useRef, useState } from 'react';
import { GAEventType } from '../../bloc/analytics-bloc';
import { useKorvane } from '../../bloc/provider';
import type { Shop } from '../../bloc/shop-bloc';
import { defaultCameraPosition, type CameraPosition } from '../../bloc/shop-map-list-bloc';
import { openMapView, type MapController } from '../../bloc/shop-map-view';
import { assetUrl } from '../../controls/atoms/asset-url';
import { shopMarkers, shopNameMap, type MarkerPicture } from './shop-marker';
import { KorvaneLog } from '../../utils/logger';

const markerAsset = 'assets/images/marker_hato.png';

export interface ShopMapProps {
  shops: readonly Shop[];
  /** Where the map opens; the chain's area when absent. */
  initialCameraPosition?: CameraPosition;
  /** Receives the map once it exists. */
  onMapCreated?: (controller: MapController) => void;
  /** Opens the shop whose info window was tapped. */
  openDetail: (shop: Shop) => void;
}

function loadMarkerPicture(): Promise<MarkerPicture> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    const url = assetUrl(markerAsset);
    // Shown at its pixel size: one picture pixel per screen point.
    image.onload = () => resolve({ url: new URL(url, document.baseURI).href, width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error(`marker picture not loaded: ${url}`));
    image.src = url;
  });
}

/** Shops as pins on a map; tapping a pin's name opens that shop. */
export function ShopMap({ shops, initialCameraPosition, onMapCreated, openDetail }: ShopMapProps) {
  const analytics = useKorvane().ofAnalytics;
  const element = useRef<HTMLDivElement>(null);
  const [picture, setPicture] = useState<MarkerPicture>();
  const [controller, setController] = useState<MapController>();
  // The newest props, readable from effects that do not list them as dependencies. Were they
  // listed, a parent passing a new callback or camera object on each render would destroy and
  // reopen the map every time.
  const latest = useRef({ onMapCreated, openDetail, camera: initialCameraPosition });
  latest.current = { onMapCreated, openDetail, camera: initialCameraPosition };

  useEffect(() => {
    let current = true;
    loadMarkerPicture()
      .then((loaded) => current && setPicture(loaded))
      .catch((error: unknown) => KorvaneLog.e('marker picture not loaded', error));
    return () => {
      current = false;
    };
  }, []);

  // Opening is asynchronous, so the cleanup can come before or after the map exists. If it comes
  // before, the map is destroyed as soon as it is created; if after, the cleanup destroys it
  // through the map variable.
  useEffect(() => {
    const host = element.current;
    if (!picture || !host) return;
    let map: MapController | undefined;
    let current = true;
    void openMapView({ element: host, camera: latest.current.camera ?? defaultCameraPosition, showUserLocation: true, label: '地図' })
      .then((created) => {
        map = created;
        if (!current) return void created.destroy();
        setController(created);
        latest.current.onMapCreated?.(created);
      })
      .catch((error: unknown) => KorvaneLog.e('map not created', error));
    return () => {
      current = false;
      // Clearing the controller keeps the pin effect from working on a map that is being
      // destroyed.
      setController(undefined);
      void map?.destroy();
    };
  }, [picture]);

  useEffect(() => {
    if (!controller || !picture) return;
    // An info window reports only its shop's name, so the name is turned back into a shop here.
    // With two shops of one name, both pins open the first in the list.
    const byName = shopNameMap(shops);
    const onInfoTap = (name: string) => {
      const shop = byName.get(name);
      if (!shop) return;
      void analytics.sendEvent(GAEventType.touchMapPin, { params: { name: shop.name ?? '' } });
      latest.current.openDetail(shop);
    };
    void controller.setMarkers(shopMarkers(shops, picture, onInfoTap)).catch((error: unknown) => KorvaneLog.e('markers not set', error));
  }, [controller, picture, shops, analytics]);

  return <div ref={element} className="krv-shop-map" />;
}
