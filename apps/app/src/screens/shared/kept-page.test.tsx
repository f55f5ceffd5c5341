// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { useLayoutKeptWhileHidden, useViewsShowing } from './kept-page';

// Only the timeout and frame functions are replaced, so a test decides when a frame is drawn,
// while other clocks such as Date stay real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  // Unmounting comes first, so that effect cleanups cancel pending work through the same fake
  // functions that scheduled it.
  cleanup();
  vi.useRealTimers();
});

/** The next frame is drawn and the task queued behind it runs. */
const drawFrame = () => act(() => vi.advanceTimersByTime(20));

describe('useViewsShowing', () => {
  function renderViews() {
    const seen: number[] = [];
    function Page({ showing, hidden }: { showing: number; hidden: boolean }) {
      const views = useViewsShowing(showing, hidden);
      // Only a change from the last value is recorded. A plain re-render adds nothing, but a step
      // back would show up as an extra entry.
      if (seen.at(-1) !== views) seen.push(views);
      return null;
    }
    const { rerender } = render(<Page showing={1} hidden={false} />);
    return { seen, show: (showing: number, hidden: boolean) => rerender(<Page showing={showing} hidden={hidden} />) };
  }

  test('the views move on to the next showing once the frame that hid the page is drawn', () => {
    const { seen, show } = renderViews();
    show(1, true);
    // Hiding alone changes nothing yet: the hook returns the stored views, still 1, until the
    // callback after the frame runs.
    expect(seen).toEqual([1]);
    drawFrame();
    expect(seen).toEqual([1, 2]);
    // Shown again: nothing left to start in the tap.
    show(2, false);
    drawFrame();
    expect(seen).toEqual([1, 2]);
  });

  test('a page shown again before that frame starts its views in the tap, and never goes back', () => {
    const { seen, show } = renderViews();
    show(1, true);
    show(2, false);
    // Showing 2 is returned at once, and the effect's cleanup drops the callback left from hiding,
    // so the frame below adds no entry.
    expect(seen).toEqual([1, 2]);
    drawFrame();
    show(2, true);
    drawFrame();
    show(3, false);
    // Hiding at showing 2 moved the views to 3 after the frame, so showing 3 finds them already
    // there.
    expect(seen).toEqual([1, 2, 3]);
  });
});

describe('useLayoutKeptWhileHidden', () => {
  let fonts: EventTarget;
  beforeEach(() => {
    fonts = new EventTarget();
    // The property must be configurable, or the delete after each test would fail and the next
    // define would throw.
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(document, 'fonts');
  });

  function renderPage(hidden: boolean, views = 1) {
    function Page(props: { hidden: boolean; views: number }) {
      const page = useRef<HTMLDivElement>(null);
      useLayoutKeptWhileHidden(page, props.hidden, props.views);
      return (
        <div ref={page}>
          <p>content</p>
        </div>
      );
    }
    const { container, rerender } = render(<Page hidden={hidden} views={views} />);
    const content = container.querySelector('p')!;
    // The spy sits on the paragraph because the hook measures the page's first child, not the page
    // element itself.
    const layouts = vi.spyOn(content, 'getBoundingClientRect');
    return { layouts, update: (next: { hidden: boolean; views: number }) => rerender(<Page {...next} />) };
  }

  test('a hidden page is laid out after the frame, after its views change and after fonts arrive', () => {
    const { layouts, update } = renderPage(false);
    update({ hidden: true, views: 1 });
    expect(layouts).not.toHaveBeenCalled();
    drawFrame();
    expect(layouts).toHaveBeenCalledTimes(1);

    update({ hidden: true, views: 2 });
    drawFrame();
    expect(layouts).toHaveBeenCalledTimes(2);

    // Several faces arriving before a frame make one layout.
    fonts.dispatchEvent(new Event('loadingdone'));
    fonts.dispatchEvent(new Event('loadingdone'));
    drawFrame();
    expect(layouts).toHaveBeenCalledTimes(3);
  });

  test('a shown page is left to the browser, and a page shown before the frame is not laid out', () => {
    const { layouts, update } = renderPage(false);
    fonts.dispatchEvent(new Event('loadingdone'));
    drawFrame();
    update({ hidden: true, views: 1 });
    update({ hidden: false, views: 1 });
    fonts.dispatchEvent(new Event('loadingdone'));
    drawFrame();
    // While shown, the hook has no font listener, and showing the page again both cancels the
    // pending layout and removes the listener. Neither event can therefore schedule one.
    expect(layouts).not.toHaveBeenCalled();
  });
});
