// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { lazyPage } from './lazy-page';

// Unmounts what a test rendered; a button left over would make the next `getByRole('button')` find
// two and throw.
afterEach(cleanup);

/** A page module whose arrival the test decides. */
function deferredModule() {
  // Both start as no-ops because the promise they settle exists only once the loader has been
  // called.
  let arrive: () => void = () => {};
  let fail: (error: Error) => void = () => {};
  const loader = vi.fn(
    () =>
      new Promise<{ default: ComponentType<{ label: string }> }>((resolve, reject) => {
        // A second loader call overwrites both functions, so after a retry they settle the newer
        // promise.
        arrive = () => resolve({ default: CountingPage });
        fail = reject;
      }),
  );
  // The wrappers look the variables up when called; handing out `arrive` itself would fix the
  // no-op in place.
  return { loader, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

/** Keeps a count of its own, so a remount shows as the count going back to 0. */
function CountingPage({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

describe('lazyPage', () => {
  test('shows nothing until the code arrives, then the page, and keeps its state across renders', async () => {
    const module = deferredModule();
    const { Page } = lazyPage(module.loader);
    const { container, rerender } = render(<Page label="home" />);
    expect(container.textContent).toBe('');

    // The async `act` also waits for the promise steps between the loader and the lazy component,
    // so the page is rendered when it returns.
    await act(async () => module.arrive());
    act(() => screen.getByRole('button').click());
    rerender(<Page label="home!" />);
    // The click made the count 1 and the new label kept it; a remount would read "home! 0".
    expect(screen.getByRole('button').textContent).toBe('home! 1');
  });

  test('a preloaded page renders on its first pass, and preload and render share one load', async () => {
    const module = deferredModule();
    const { Page, preload } = lazyPage(module.loader);
    const preloaded = preload();
    void preload();
    // `preload` calls the loader synchronously, so there is already a promise to settle here.
    module.arrive();
    await preloaded;

    render(<Page label="coupon" />);
    // No act() flush: the page is there in the very first commit.
    expect(screen.getByRole('button').textContent).toBe('coupon 0');
    expect(module.loader).toHaveBeenCalledTimes(1);
  });

  test('a failed load is tried again by the next preload', async () => {
    const module = deferredModule();
    const { Page, preload } = lazyPage(module.loader);
    const first = preload();
    module.fail(new Error('chunk missing'));
    await expect(first).rejects.toThrow('chunk missing');

    // The failure cleared the stored promise before `first` rejected, so this call runs the loader
    // again, the second of the two counted below.
    const second = preload();
    module.arrive();
    await second;
    render(<Page label="shop" />);
    expect(screen.getByRole('button').textContent).toBe('shop 0');
    expect(module.loader).toHaveBeenCalledTimes(2);
  });

  test('a page whose code fails to load is told in its place, beside the rest of the app, and comes with "再読み込み"', async () => {
    // React reports an error caught by a boundary on the console, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const module = deferredModule();
    const { Page } = lazyPage(module.loader);
    render(
      <>
        <nav>tabs</nav>
        <Page label="flyer" />
      </>,
    );
    await act(async () => module.fail(new Error('chunk missing')));
    expect(screen.getByRole('alert').textContent).toContain('ページを表示できませんでした。');
    expect(screen.getByRole('navigation').textContent).toBe('tabs');

    act(() => screen.getByRole('button', { name: '再読み込み' }).click());
    // The click rendered a new lazy component, which called the loader again, so this settles the
    // second load and not the failed one.
    await act(async () => module.arrive());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button').textContent).toBe('flyer 0');
    expect(module.loader).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
