// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { afterEach, describe, expect, test } from 'vitest';
import { useStream } from './use-stream';

// Each test must start from an empty document: `getByRole` throws when it finds more than one
// paragraph.
afterEach(cleanup);

/**
 * `(none)` makes undefined visible; an empty string would render as an empty paragraph.
 */
function Shown({ source, initial }: { source: Observable<string>; initial?: string }) {
  const value = useStream(source, initial);
  return <p>{value === undefined ? '(none)' : value}</p>;
}

const shownText = () => screen.getByRole('paragraph').textContent;

describe('useStream', () => {
  test('a BehaviorSubject is read on the first render and every next value re-renders', () => {
    const source = new BehaviorSubject('first');
    render(<Shown source={source} initial="ignored" />);
    expect(shownText()).toBe('first');

    // `act` flushes the state update and its render, so the text can be read right after.
    act(() => source.next('second'));
    expect(shownText()).toBe('second');
  });

  test('a ReplaySubject shows the initial value until it emits, then its replayed value', () => {
    const source = new ReplaySubject<string>(1);
    render(<Shown source={source} initial="waiting" />);
    expect(shownText()).toBe('waiting');

    act(() => source.next('arrived'));
    expect(shownText()).toBe('arrived');

    // Unmounting first makes the next render a new subscriber: its state starts undefined, then
    // the effect subscribes and the subject replays `arrived` before `render` returns.
    cleanup();
    render(<Shown source={source} />);
    expect(shownText()).toBe('arrived');
  });

  test('without a value and without an initial it yields undefined', () => {
    render(<Shown source={new ReplaySubject<string>(1)} />);
    expect(shownText()).toBe('(none)');
  });

  test('a new source replaces the old one, whose later values are ignored', () => {
    const first = new BehaviorSubject('a1');
    const second = new BehaviorSubject('b1');
    const { rerender } = render(<Shown source={first} />);

    rerender(<Shown source={second} />);
    expect(shownText()).toBe('b1');
    act(() => first.next('a2'));
    expect(shownText()).toBe('b1');
    // The text alone cannot prove the unsubscription: a leaked subscription would store `a2` with
    // `first` as its source, and the hook, seeing a source other than `second`, would still return
    // `b1`.
    expect(first.observed).toBe(false);
  });

  test('unmounting ends the subscription', () => {
    const source = new BehaviorSubject('x');
    const { unmount } = render(<Shown source={source} />);
    // Without this check, the false below would also hold for a hook that never subscribed.
    expect(source.observed).toBe(true);
    unmount();
    expect(source.observed).toBe(false);
  });
});
