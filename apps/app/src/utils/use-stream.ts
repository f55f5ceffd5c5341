import { useEffect, useState } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

/** The value a source holds right now: a BehaviorSubject's current value, else the given initial. */
function currentValueOf<T>(source: BehaviorSubject<T> | Observable<T>, initial: T | undefined): T {
  return source instanceof BehaviorSubject ? (source.getValue() as T) : (initial as T);
}

/**
 * Subscribes the calling component to a bloc stream and returns its latest value.
 *
 * A `BehaviorSubject` is read synchronously on the first render, so the screen never flashes an
 * empty state; any other observable (such as a `ReplaySubject(1)`) yields `initial` (undefined
 * when not given) until its first emission. Changing `source` re-subscribes and starts over from
 * the new source's current value. The subscription ends with the component.
 */
export function useStream<T>(source: BehaviorSubject<T> | Observable<T>, initial?: T): T {
  const [state, setState] = useState(() => ({ source, value: currentValueOf(source, initial) }));

  useEffect(() => {
    const subscription = source.subscribe((value) => {
      setState((previous) => (previous.source === source && Object.is(previous.value, value) ? previous : { source, value }));
    });
    return () => subscription.unsubscribe();
    // `initial` only seeds the first render; a new literal on every render must not re-subscribe.
  }, [source]);

  // Until the effect for a new source has run, show that source's value rather than the old one's.
  return state.source === source ? state.value : currentValueOf(source, initial);
}
