import type { ReactElement } from 'react';
import type { News } from '../../../data/model/news';
import { KrvText } from '../../../controls/atoms/krv-text';
import { pressableClass } from '../../../controls/atoms/pressable-class';
import { NetworkTapedImage } from '../../../controls/atoms/taped-image';
import { LinkText } from '../../../controls/molecules/link-text';
import { AutoSizeString, useScreenWidth } from '../../../utils/auto-size-string';

export interface NewsDetailContentProps {
  news: News;
  /** Opens an address of the body through the app's link routing. */
  onOpenUrl: (address: string) => void;
  /** A tap on the link row. */
  onOpenLink: () => void;
}

/**
 * The news item's content. Every text comes from the server and is shown as text, never as markup;
 * the body's links open only through the app's link routing.
 */
export function NewsDetailContent({ news, onOpenUrl, onOpenLink }: NewsDetailContentProps): ReactElement {
  const fontSize = AutoSizeString.text(useScreenWidth());
  const hasLink = (news.textLink ?? '') !== '' && (news.urlLink ?? '') !== '';
  return (
    <article className="krv-news-detail">
      <div className="krv-news-detail__badge-row">
        <span className="krv-news-detail__badge">{news.category ?? ''}</span>
      </div>
      <KrvText text={news.updateInfo()} style={{ fontSize: fontSize * 0.75, color: '#3E3A39' }} />
      <KrvText text={news.title ?? ''} style={{ fontSize, fontWeight: 'bold', color: '#3E3A39' }} />
      <div className="krv-news-detail__image">
        <NetworkTapedImage address={news.urlImg} fit="cover" width="100%" height="auto" />
      </div>
      {hasLink && (
        <button type="button" className={pressableClass('dim', 'krv-news-detail__link')} onClick={onOpenLink}>
          {news.textLink}
        </button>
      )}
      <LinkText text={news.body ?? ''} onOpenUrl={onOpenUrl} />
    </article>
  );
}
