import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { animateScrollLeft, ease } from '../atoms/animate-scroll';
import type { TabController } from './tab-controller';
import './tab-page-view.css';

const pageScrollMs = 300;

export interface TabPageViewProps {
  controller: TabController;
  /** The page of a tab; called only for the pages that can be seen (the selected one and those on the way). */
  renderPage: (index: number) => ReactNode;
}

function visible(page: number, { index, previousIndex, animationValue, indexIsChanging }: TabController['state']): boolean {
  if (Math.abs(page - animationValue) < 1 || page === index) return true;
  // Pages passed by an animated change are drawn as they go by.
  return indexIsChanging && page >= Math.min(index, previousIndex) && page <= Math.max(index, previousIndex);
}

/**
 * The pages of a row of tabs, side by side: a swipe moves between them and reports its position to
 * the controller; a tap on a tab animates the pages to it.
 */
export function TabPageView({ controller, renderPage }: TabPageViewProps) {
  const { state, setAnimationValue, settle, endIndexChange } = controller;
  const pager = useRef<HTMLDivElement>(null);
  const animating = useRef(false);

  useEffect(() => {
    const element = pager.current;
    if (!element || !state.indexIsChanging) return;
    animating.current = true;
    element.classList.add('krv-tab-pages--gliding');
    const stop = animateScrollLeft(element, state.index * element.clientWidth, pageScrollMs, ease, () => {
      animating.current = false;
      element.classList.remove('krv-tab-pages--gliding');
      endIndexChange();
    });
    return () => {
      stop();
      animating.current = false;
      element.classList.remove('krv-tab-pages--gliding');
    };
  }, [state.index, state.indexIsChanging, endIndexChange]);

  // A new set of tabs, or a restart, starts at the first page.
  useLayoutEffect(() => {
    if (pager.current) pager.current.scrollLeft = 0;
  }, [state.length, state.restarts]);

  const onScroll = (): void => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const value = element.scrollLeft / element.clientWidth;
    setAnimationValue(value);
    const nearest = Math.round(value);
    if (!animating.current && Math.abs(value - nearest) < 0.01) settle(nearest);
  };

  return (
    <div ref={pager} className="krv-tab-pages" onScroll={onScroll}>
      {Array.from({ length: state.length }, (_, page) => (
        <div key={page} className="krv-tab-pages__page" role="tabpanel" aria-hidden={page !== state.index}>
          {visible(page, state) ? renderPage(page) : null}
        </div>
      ))}
    </div>
  );
}
