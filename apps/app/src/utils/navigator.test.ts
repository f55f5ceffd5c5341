/*
 * Exercises the page stack against an in-memory nav, comparing two views of it: what the navigator
 * answers at once from its own entries, and which pages the nav holds after its promises have run.
 * Tests therefore check `canPop` or `currentName` directly, but wait for `settle` before reading
 * `titles`. The nav reports changes through its listeners as it makes them, which is how the
 * navigator learns of a page closed without its doing.
 */
import { createElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { mdTransitionAnimation } from '@ionic/react';
import { StackNavigator, type NavHost } from './navigator';

/** An ion-nav stand-in: a list of page builders, with the swipe-back gesture as `userSwipesBack`. */
class FakeNav implements NavHost {
  /**
   * Holds builders and not elements, since that is what the navigator passes; the last one is the
   * page on top.
   */
  pages: (() => ReactElement)[] = [];
  /** The transition options of each push. */
  pushOptions: (object | undefined)[] = [];
  private listeners = new Set<() => void>();

  /**
   * The body runs within the call, so the page is added and the listeners are told before the
   * navigator has counted the transition. Its check after `getLength` then finds the transition
   * pending and leaves the entries alone.
   */
  async push(component: () => ReactElement, _props?: null, opts?: object) {
    this.pages.push(component);
    this.pushOptions.push(opts);
    return this.changed();
  }
  async pop() {
    this.pages.pop();
    return this.changed();
  }
  async popTo(index: number) {
    // The page at `index` stays: `popTo(1)` on four pages keeps the first two.
    this.pages.splice(index + 1);
    return this.changed();
  }
  async setRoot(component: () => ReactElement) {
    this.pages = [component];
    return this.changed();
  }
  async getLength() {
    return this.pages.length;
  }
  addEventListener(_: 'ionNavDidChange', listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_: 'ionNavDidChange', listener: () => void) {
    this.listeners.delete(listener);
  }
  /**
   * Removes a page without going through the navigator, whose entries are then one too many until
   * the listener runs.
   */
  userSwipesBack() {
    this.pages.pop();
    this.changed();
  }
  titles() {
    // Builds each page and reads the `title` prop that `page` gave it, so nothing needs rendering.
    return this.pages.map((build) => (build().props as { title: string }).title);
  }
  private changed() {
    for (const listener of this.listeners) listener();
    return true;
  }
}

const page = (title: string) => createElement('div', { title });
/**
 * A timer fires after the promise callbacks already queued, so the nav's transitions and the
 * navigator's follow-up are over.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StackNavigator', () => {
  let nav: FakeNav;
  let navigator: StackNavigator;

  beforeEach(() => {
    nav = new FakeNav();
    navigator = new StackNavigator();
    navigator.registerRoute<string>('/app', (tab) => page(`main:${tab ?? 'first tab'}`));
    // Set before `attach`, which records one entry for a first page it takes to be there already;
    // the two lengths must agree.
    nav.pages = [() => page('splash')];
    navigator.attach(nav);
  });

  test('push resolves with the value handed to pop', async () => {
    const result = navigator.push(() => page('detail'));
    // True without waiting, because the entry is added inside `push` itself.
    expect(navigator.canPop()).toBe(true);
    navigator.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    await settle();
    expect(nav.titles()).toEqual(['splash']);
    expect(navigator.canPop()).toBe(false);
  });

  test('the first page is never popped', async () => {
    navigator.pop();
    await settle();
    expect(nav.titles()).toEqual(['splash']);
  });

  test('popUntil keeps the topmost page of that name and settles the pages above it', async () => {
    void navigator.push(page('list'), { name: '/coupon_list' });
    const detail = navigator.push(page('detail'));
    const use = navigator.push(page('use'), { fullScreen: true });
    // The entries are first page, list, detail and use. The search goes down from index 3 to 1,
    // settles the two above and calls `popTo(1)`.
    navigator.popUntil('/coupon_list');
    await expect(Promise.all([detail, use])).resolves.toEqual([undefined, undefined]);
    await settle();
    expect(nav.titles()).toEqual(['splash', 'list']);
    expect(navigator.currentName()).toBe('/coupon_list');
  });

  test('isOnStack sees named pages below the top and forgets them once closed', async () => {
    void navigator.push(page('list'), { name: '/coupon_list' });
    void navigator.push(page('detail'));
    expect([navigator.isOnStack('/coupon_list'), navigator.isOnStack('/favorite_coupon')]).toEqual([true, false]);
    navigator.pop();
    navigator.pop();
    await settle();
    expect(navigator.isOnStack('/coupon_list')).toBe(false);
  });

  test('popUntil an unknown name goes back to the first page', async () => {
    void navigator.push(page('a'));
    void navigator.push(page('b'));
    // With no match the search stops at index 0, which is never compared, so the first page stays
    // whatever its name.
    navigator.popUntil('/nowhere');
    await settle();
    expect(nav.titles()).toEqual(['splash']);
  });

  test('replaceStackWithNamed leaves the named page, built with its arguments, as the only page', async () => {
    const pushed = navigator.push(page('web'));
    // Settles the entries it drops with `undefined`, so a caller awaiting a replaced page is not
    // left hanging.
    navigator.replaceStackWithNamed('/app', 'coupon');
    await expect(pushed).resolves.toBeUndefined();
    await settle();
    expect(nav.titles()).toEqual(['main:coupon']);
    expect(navigator.canPop()).toBe(false);
    expect(navigator.currentName()).toBe('/app');
  });

  test('pushNamed builds a fresh page from the route, with or without arguments', async () => {
    void navigator.pushNamed('/app');
    void navigator.pushNamed('/app', 'shop');
    await settle();
    expect(nav.titles()).toEqual(['splash', 'main:first tab', 'main:shop']);
  });

  test('a named page opened full screen rises with the full-screen transition and keeps its name', async () => {
    void navigator.pushNamed('/app', 'shop', { fullScreen: true });
    void navigator.pushNamed('/app', 'coupon');
    await settle();
    // Only the first push asked for full screen; the second passes no options, leaving the nav its
    // default transition.
    expect(nav.pushOptions).toEqual([{ animationBuilder: mdTransitionAnimation }, undefined]);
    navigator.pop();
    await settle();
    expect([nav.titles(), navigator.currentName()]).toEqual([['splash', 'main:shop'], '/app']);
  });

  test('pushNamed of an unknown route logs an error and leaves the stack as it is', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await expect(navigator.pushNamed('/missing')).resolves.toBeUndefined();
      await settle();
      expect(nav.titles()).toEqual(['splash']);
      expect(navigator.canPop()).toBe(false);
      expect(String(logged.mock.calls[0]?.[0])).toContain('/missing');
    } finally {
      // In `finally`, so that a failed expectation does not leave the console silenced for later
      // tests.
      logged.mockRestore();
    }
  });

  test('a page the nav closes by itself settles its push with nothing', async () => {
    const pushed = navigator.push(page('detail'));
    // Lets the push finish first, so that no transition is pending and the swipe's own event does
    // the settling: one view against two entries settles the upper one.
    await settle();
    nav.userSwipesBack();
    await expect(pushed).resolves.toBeUndefined();
    expect(navigator.canPop()).toBe(false);
  });

  test('pushes in one turn are all kept while the nav catches up', async () => {
    void navigator.push(page('a'));
    void navigator.push(page('b'));
    await settle();
    // The nav holds three pages for three entries, so the check after the transitions finds
    // nothing to settle.
    expect(nav.titles()).toEqual(['splash', 'a', 'b']);
    expect(navigator.canPop()).toBe(true);
    navigator.pop();
    navigator.pop();
    await settle();
    expect(nav.titles()).toEqual(['splash']);
  });

  test('previousTitle is the title of the page under the top one, and none for the first page', async () => {
    expect(navigator.previousTitle()).toBeUndefined();
    void navigator.push(page('about'), { title: 'このアプリについて' });
    // Still none: the page below is the first one, which `attach` records without a title.
    expect(navigator.previousTitle()).toBeUndefined();
    void navigator.push(page('copyright'));
    expect(navigator.previousTitle()).toBe('このアプリについて');
    void navigator.push(page('licence'));
    expect(navigator.previousTitle()).toBeUndefined();
    navigator.pop();
    expect(navigator.previousTitle()).toBe('このアプリについて');
  });
});
