import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { CommonBloc } from '../../bloc/common-bloc';
import { useKorvane } from '../../bloc/provider';
import { navigator } from '../../utils/navigator';
import { useStream } from '../../utils/use-stream';
import { useTrackPage } from '../track-page';
import { FlyerFrame } from './flyer-frame';
import { LeafletInformation } from './leaflet-information';
import './leaflet.css';
import { KorvaneLog } from '../../utils/logger';

/** The flyer tab: the flyer site of the favourite shops, or how to choose favourite shops. */
export function LeafletPage(): ReactElement {
  useTrackPage('チラシリスト画面');
  const korvane = useKorvane();
  const leaflet = korvane.leaflet;
  const bookmarks = useStream(korvane.ofBookmark.bookmark, []);
  const common = useMemo(() => new CommonBloc(), []);
  const [page, setPage] = useState<{ codes: string; url: string | undefined }>();
  // The same shops in the same order keep the open page (and its history).
  const codes = bookmarks.map((shop) => shop.shopCode ?? '').join('\n');

  useEffect(() => leaflet.holdBackKey(navigator), [leaflet]);

  useEffect(() => {
    if (bookmarks.length === 0) return;
    let current = true;
    leaflet
      .flyerPageUrl(bookmarks)
      .then((url) => current && setPage({ codes, url }))
      .catch((error: unknown) => KorvaneLog.e('flyer page address not made', error));
    return () => {
      current = false;
    };
    // The codes stand for the list: a new list of the same shops must not reload the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaflet, codes, bookmarks.length]);

  if (bookmarks.length === 0) {
    return (
      <div className="krv-tab-page krv-leaflet">
        <LeafletInformation onRegister={() => void common.openUrl('korvane://open?tab=shop')} />
      </div>
    );
  }
  // White until the app ID is read, and while there is none.
  const url = page?.codes === codes ? page.url : undefined;
  return <div className="krv-tab-page krv-leaflet">{url && <FlyerFrame key={url} url={url} />}</div>;
}

/** The tab table's entry. */
export default LeafletPage;
