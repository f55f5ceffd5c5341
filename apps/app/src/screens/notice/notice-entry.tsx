import type { RequestNoticeResponse } from 'korvane-api';
import type { ReactElement } from 'react';
import { NoticeLinkText } from '../../controls/molecules/link-text';
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';
import { keepNoticeLinks } from './notice-links';

export interface NoticeEntryProps {
  notice: RequestNoticeResponse;
  /** Opens a tapped link through the app's link routing. */
  onOpenUrl: (address: string) => void;
}

/** One notice: its date, title, picture and text, with a thin line under it. */
export function NoticeEntry({ notice, onOpenUrl }: NoticeEntryProps): ReactElement {
  const titleSize = AutoSizeString.title(useScreenWidth());
  return (
    <article className="krv-notice-entry" aria-label={notice.title ?? ''}>
      <p className="krv-notice-entry__date" style={{ fontSize: titleSize }}>
        {notice.date ?? ''}
      </p>
      <h2 className="krv-notice-entry__title" style={{ fontSize: titleSize }}>
        {notice.title ?? ''}
      </h2>
      {notice.urlImg ? <img className="krv-notice-entry__image" src={notice.urlImg} alt="" /> : null}
      {/* The content is server text: shown as text, with only web pages and app links tappable. */}
      <NoticeLinkText text={keepNoticeLinks(notice.content ?? '')} onOpenUrl={onOpenUrl} />
    </article>
  );
}
