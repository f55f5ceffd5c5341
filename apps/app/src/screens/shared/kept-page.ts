import { useEffect, useState, type RefObject } from 'react';
import { afterNextPaint } from '../../utils/next-task';

/**
 * The showing that a kept page's views are to be on. While the page is shown it is the page's own
 * showing; once the page is hidden and the frame that hid it is drawn, it moves on to the next one,
 * so that the views start again out of sight instead of in the tap that brings the page back. A
 * page shown again before then starts them in that tap, as before.
 */
export function useViewsShowing(showing: number, hidden: boolean): number {
  const [views, setViews] = useState(showing);
  if (!hidden && views !== showing) setViews(showing);
  useEffect(() => {
    if (!hidden) return;
    // The tab's showings count one up each time it becomes the current tab.
    return afterNextPaint(() => setViews(showing + 1));
  }, [hidden, showing]);
  return hidden ? views : showing;
}

/**
 * Keeps the layout of a hidden kept page (content-visibility) up to date, each time once the frame
 * is drawn: after the page's own changes (`views`) and after font files arrive, which set every
 * text of the app's font to be laid out again. Left to itself, a hidden page's layout waits for the
 * tap that shows it again, and that tap's frame would lay the whole page out.
 */
export function useLayoutKeptWhileHidden(page: RefObject<HTMLElement | null>, hidden: boolean, views: number): void {
  useEffect(() => {
    const element = page.current;
    if (!hidden || !element) return;
    // Reading the box of something inside the page lays the hidden content out now.
    const layOut = (): void => void element.firstElementChild?.getBoundingClientRect();
    let cancel = afterNextPaint(layOut);
    const onFontsLoaded = (): void => {
      cancel();
      cancel = afterNextPaint(layOut);
    };
    const fonts = element.ownerDocument.fonts as FontFaceSet | undefined;
    fonts?.addEventListener('loadingdone', onFontsLoaded);
    return () => {
      cancel();
      fonts?.removeEventListener('loadingdone', onFontsLoaded);
    };
  }, [page, hidden, views]);
}
