import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useRefreshAction } from './refresh-action';
import './refresh-scroll-view.css';

/** Where a list records its scroll offset (the app's remembered positions). */
export interface ScrollOffsetRecorder {
  setOffset(key: string, offset: number): void;
}

export interface RefreshScrollViewProps {
  itemCount: number;
  /** Makes the row of an index when it comes into view. */
  itemBuilder: (index: number) => ReactNode;
  onRefresh: () => Promise<unknown>;
  /** The offset at which the list opens; 0 when not given. */
  initialOffset?: number;
  /** The key under which the offset is recorded; "" when not given. */
  name?: string;
  /** A new value scrolls the list back to its top. */
  topKey?: number;
  positionHolder: ScrollOffsetRecorder;
  /**
   * Called while the list is at rest (as it opens, and each time a scroll ends) with the rows
   * that come next, from `from` up to but not including `to`, so that what they need can be
   * fetched before they scroll into view.
   */
  prepareRows?: (from: number, to: number) => void;
}

const overscanPx = 800;
// About a phone screen of rows.
const firstRows = 8;
// Rows prepared at a time: a few screens, more than one fling goes.
const preparedRows = 48;

/**
 * A virtualised list refreshed by pulling it down from its top. It records its scroll offset on
 * every scroll so that it can reopen where it was left.
 */
export function RefreshScrollView({ itemCount, itemBuilder, onRefresh, initialOffset = 0, name = '', positionHolder, topKey, prepareRows }: RefreshScrollViewProps) {
  const scroller = useRef<HTMLElement | null>(null);
  const recordOffset = useRef<() => void>(() => {});
  recordOffset.current = () => {
    if (scroller.current) positionHolder.setOffset(name, scroller.current.scrollTop);
  };

  const attachScroller = useCallback((element: HTMLElement | Window | null) => {
    scroller.current = element instanceof HTMLElement ? element : null;
  }, []);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onScroll = () => recordOffset.current();
    // Ahead of the list's own handler (a capturing listener on the target runs first): read after
    // the list has put in its new rows, the offset would lay the page out again on every scroll.
    element.addEventListener('scroll', onScroll, { passive: true, capture: true });
    return () => element.removeEventListener('scroll', onScroll, { capture: true });
  }, []);

  const shownTopKey = useRef(topKey);
  useLayoutEffect(() => {
    if (shownTopKey.current === topKey) return;
    shownTopKey.current = topKey;
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [topKey]);

  const refresh = useRefreshAction(onRefresh);

  const lastDrawn = useRef(0);
  const prepare = useRef(prepareRows);
  prepare.current = prepareRows;
  const prepareFrom = useCallback((from: number) => prepare.current?.(from, Math.min(itemCount, from + preparedRows)), [itemCount]);
  // As the list opens, and with every new set of rows: the first rows and those after them.
  useEffect(() => prepareFrom(0), [prepareFrom]);

  return (
    <IonContent className="krv-refresh-scroll-view" scrollY={false}>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent refreshingSpinner="circular" pullingIcon="circular" />
      </IonRefresher>
      {/* The scroll host class lets the refresher follow this list's own scrolling, not nested lists'. */}
      <Virtuoso
        className="ion-content-scroll-host krv-refresh-scroll-view__list"
        style={{ height: '100%' }}
        totalCount={itemCount}
        itemContent={(index) => itemBuilder(index)}
        initialScrollTop={initialOffset}
        // A list that opens at its top draws its first rows in its first render, not a frame later.
        initialItemCount={initialOffset === 0 ? Math.min(itemCount, firstRows) : undefined}
        // Rows are added a screenful at a time rather than one by one as they come into view.
        overscan={overscanPx}
        scrollerRef={attachScroller}
        rangeChanged={(range) => (lastDrawn.current = range.endIndex)}
        isScrolling={(scrolling) => {
          if (!scrolling) prepareFrom(lastDrawn.current + 1);
        }}
      />
    </IonContent>
  );
}
