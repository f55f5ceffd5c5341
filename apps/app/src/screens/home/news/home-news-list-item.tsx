import { memo, useState, type ReactElement } from 'react';
import type { News } from '../../../data/model/news';
import { useKorvane } from '../../../bloc/provider';
import { assetUrl } from '../../../controls/atoms/asset-url';
import { KrvText } from '../../../controls/atoms/krv-text';
import { NetworkTapedImage, preloadPictures } from '../../../controls/atoms/taped-image';
import { pressableClass } from '../../../controls/atoms/pressable-class';
import { AutoSizeString, useScreenWidth } from '../../../utils/auto-size-string';
import { navigator } from '../../../utils/navigator';
import { DetailScreen } from './detail-screen';
import { KorvaneLog } from '../../../utils/logger';
import { preloadTextFont } from '../../../controls/atoms/preload-text-font';

/**
 * One news row: thumbnail with the new mark, the date line and the title. It renders again only
 * for another news item, not each time the list scrolls by it.
 */
export const HomeNewsListItem = memo(function HomeNewsListItem({ news }: { news: News }): ReactElement {
  const home = useKorvane().ofHome;
  const fontSize = AutoSizeString.text(useScreenWidth());
  // Opening the item takes the mark away at once; the database catches up behind it.
  const [opened, setOpened] = useState(false);
  const isNew = !opened && news.stat !== 0;
  const title = news.title ?? '';

  const open = async (): Promise<void> => {
    setOpened(true);
    await home.readNews(news.id);
    home.syncDB().catch((error: unknown) => KorvaneLog.e('syncDB failed', error));
    void navigator.push(() => <DetailScreen news={news} />);
  };

  return (
    <button type="button" className={pressableClass('dim', 'krv-news-row')} onClick={() => void open()}>
      <div className="krv-news-row__thumb">
        <NetworkTapedImage address={news.urlThumb} fit="cover" width={120.7305} height={75} />
        {isNew && <img className="krv-news-row__new" src={assetUrl('assets/images/cell_new.png')} alt="新着" width={25} height={25} />}
      </div>
      <div className="krv-news-row__texts">
        <KrvText text={news.updateInfo()} style={{ fontSize: fontSize * 0.75, color: '#3E3A39' }} />
        <KrvText text={title} style={{ fontSize: fontSize * 0.85, fontWeight: 'bold', color: '#3E3A39' }} />
      </div>
    </button>
  );
});

/**
 * Fetches what the rows of `news` draw, so that rows built during a scroll show at once: their
 * thumbnails, and the font files of their texts (a date line's characters are those of its day and
 * shop).
 */
export function prepareNewsRows(news: readonly News[]): void {
  preloadPictures(news.map((item) => item.urlThumb));
  const dateLines = news.map((item) => `${item.day ?? ''}/<${item.shopName ?? ''}>`).join('');
  const titles = news.map((item) => item.title ?? '').join('');
  Promise.all([preloadTextFont(dateLines, 'normal'), preloadTextFont(titles, 'bold')]).catch((error: unknown) =>
    KorvaneLog.i(`font files of the news rows ahead not loaded: ${String(error)}`),
  );
}
