import { useCallback, useState } from 'react';

/** The state of a row of tabs and their pages, as the tab bar and the page view share it. */
export interface TabControllerState {
  length: number;
  /** The selected tab. */
  index: number;
  /** The tab selected before the last index change. */
  previousIndex: number;
  /** Runs between indexes while the pages are swiped or animated (equals `index` at rest). */
  animationValue: number;
  /** Whether an index change (a tap, or an animation to a tab) is still running. */
  indexIsChanging: boolean;
  /** Counts the calls of `restart`. */
  restarts: number;
}

export interface TabController {
  state: TabControllerState;
  /** Selects `index` and lets the pages animate there. */
  animateTo(index: number): void;
  /** The pages' position, in tabs from the first. */
  setAnimationValue(value: number): void;
  /** A swipe settled on `index`. */
  settle(index: number): void;
  /** The running index change reached its tab. */
  endIndexChange(): void;
  /** Back to the first tab at once, as a new controller starts. */
  restart(): void;
}

const atRest = (length: number, index = 0): TabControllerState => ({
  length,
  index,
  previousIndex: index,
  animationValue: index,
  indexIsChanging: false,
  restarts: 0,
});

/** A tab controller for `length` tabs; a new length starts again at the first tab. */
export function useTabController(length: number): TabController {
  const [state, setState] = useState(() => atRest(length));
  const current = state.length === length ? state : atRest(length);
  if (current !== state) setState(current);

  const animateTo = useCallback((index: number) => {
    setState((previous) =>
      previous.index === index && !previous.indexIsChanging
        ? previous
        : { ...previous, previousIndex: previous.index, index, indexIsChanging: previous.animationValue !== index },
    );
  }, []);
  const setAnimationValue = useCallback((animationValue: number) => {
    setState((previous) => (previous.animationValue === animationValue ? previous : { ...previous, animationValue }));
  }, []);
  const settle = useCallback((index: number) => {
    setState((previous) => (previous.index === index ? previous : { ...previous, previousIndex: previous.index, index, animationValue: index }));
  }, []);
  const endIndexChange = useCallback(() => {
    setState((previous) => ({ ...previous, indexIsChanging: false, animationValue: previous.index }));
  }, []);

  const restart = useCallback(() => {
    setState((previous) => ({ ...atRest(previous.length), restarts: previous.restarts + 1 }));
  }, []);

  return { state: current, animateTo, setAnimationValue, settle, endIndexChange, restart };
}
