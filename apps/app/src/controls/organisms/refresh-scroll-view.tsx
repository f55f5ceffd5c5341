import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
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
  positionHolder: ScrollOffsetRecorder;
}

/**
 * A virtualised list refreshed by pulling it down from its top. It records its scroll offset on
 * every scroll so that it can reopen where it was left.
 */
export function RefreshScrollView({ itemCount, itemBuilder, onRefresh, initialOffset = 0, name = '', positionHolder }: RefreshScrollViewProps) {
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
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, []);

  const refresh = useRefreshAction(onRefresh);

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
        scrollerRef={attachScroller}
      />
    </IonContent>
  );
}
