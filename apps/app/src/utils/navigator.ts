import type { ReactElement } from 'react';
import { mdTransitionAnimation } from '@ionic/react';
import { KorvaneLog } from './logger';

/** What `push` accepts: a ready element or a builder called when the page is attached. */
export type PageSource = ReactElement | (() => ReactElement);

/**
 * Builds a named page from the arguments it was opened with (`undefined` when none were given),
 * so that a page learns what to show from its route and from nothing else.
 */
export type RouteBuilder<Args = never> = (args: Args | undefined) => ReactElement;

export interface PushOptions {
  /** Route name of the page ("/coupon_list", ...), for `popUntil`. */
  name?: string;
  /** A full-screen page rises from the bottom instead of sliding in from the side. */
  fullScreen?: boolean;
  /** The page's title, which the next page's back label shows when it is given none of its own. */
  title?: string;
}

/**
 * The part of Ionic's `ion-nav` element the navigator drives. Kept narrow so the stack
 * bookkeeping can be exercised without a browser.
 */
export interface NavHost {
  push(component: () => ReactElement, props?: null, opts?: object): Promise<boolean>;
  pop(opts?: object): Promise<boolean>;
  popTo(index: number, opts?: object): Promise<boolean>;
  setRoot(component: () => ReactElement, props?: null, opts?: object): Promise<boolean>;
  getLength(): Promise<number>;
  addEventListener(type: 'ionNavDidChange', listener: () => void): void;
  removeEventListener(type: 'ionNavDidChange', listener: () => void): void;
}

interface StackEntry {
  name?: string;
  title?: string;
  settle: (result: unknown) => void;
}

export interface KorvaneNavigator {
  /** Pushes a page over the current one; resolves with the value given to `pop` when it leaves. */
  push(page: PageSource, options?: PushOptions): Promise<unknown>;
  /**
   * Pushes the page registered under `name`. An unknown name pushes nothing: it is logged as an
   * error and the promise resolves with `undefined`, so a button wired to a page that is not
   * registered yet cannot break the screen it sits on.
   */
  pushNamed<Args>(name: string, args?: Args, options?: Omit<PushOptions, 'name'>): Promise<unknown>;
  /** Closes the top page, handing `result` to whoever pushed it. The last page is never closed. */
  pop(result?: unknown): void;
  /** Closes pages until the topmost page named `name` is on top (the first page when none is). */
  popUntil(name: string): void;
  /** Replaces every page by the page registered under `name`, built with `args`. */
  replaceStackWithNamed<Args>(name: string, args?: Args): void;
  /** Whether the top page can be closed. */
  canPop(): boolean;
  /** Whether a page pushed under `name` is anywhere on the stack. */
  isOnStack(name: string): boolean;
  /** The title of the page under the top one; none for the first page or a page pushed without. */
  previousTitle(): string | undefined;
}

const fullScreenOptions = { animationBuilder: mdTransitionAnimation };

function builderOf(page: PageSource): () => ReactElement {
  return typeof page === 'function' ? page : () => page;
}

/**
 * The app's one page stack over `IonNav`. The stack of entries mirrors the nav's views and is
 * updated synchronously, so that several calls in one turn see each other; pages the nav removes
 * by itself (the swipe-back gesture) are settled when it reports the change.
 */
export class StackNavigator implements KorvaneNavigator {
  private host: NavHost | null = null;
  private entries: StackEntry[] = [];
  private readonly routes = new Map<string, RouteBuilder<unknown>>();
  private pendingTransitions = 0;
  private readonly onNavChanged = (): void => void this.settleRemovedPages();

  /** Registers the page shown under `name`; `pushNamed` and `replaceStackWithNamed` build it. */
  registerRoute<Args>(name: string, build: RouteBuilder<Args>): void {
    this.routes.set(name, build as RouteBuilder<unknown>);
  }

  /**
   * Binds the nav element, whose `root` shows the first page (the nav needs its framework
   * delegate, which the element only has once mounted, before it can show a page). Binding the
   * same host again is a no-op.
   */
  attach(host: NavHost, rootName?: string): void {
    if (this.host === host) return;
    this.detach();
    this.host = host;
    host.addEventListener('ionNavDidChange', this.onNavChanged);
    this.entries = [{ name: rootName, settle: () => undefined }];
  }

  detach(): void {
    this.host?.removeEventListener('ionNavDidChange', this.onNavChanged);
    this.host = null;
  }

  push(page: PageSource, options: PushOptions = {}): Promise<unknown> {
    const host = this.requireHost();
    return new Promise((resolve) => {
      this.entries.push({ name: options.name, title: options.title, settle: resolve });
      this.track(host.push(builderOf(page), null, options.fullScreen ? fullScreenOptions : undefined));
    });
  }

  pushNamed<Args>(name: string, args?: Args, options: Omit<PushOptions, 'name'> = {}): Promise<unknown> {
    const build = this.routes.get(name);
    if (!build) {
      KorvaneLog.e(`No page is registered under the route ${name}`);
      return Promise.resolve(undefined);
    }
    return this.push(() => build(args), { ...options, name });
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const host = this.requireHost();
    this.entries.pop()?.settle(result);
    this.track(host.pop());
  }

  popUntil(name: string): void {
    const host = this.requireHost();
    let index = this.entries.length - 1;
    while (index > 0 && this.entries[index].name !== name) index -= 1;
    if (index === this.entries.length - 1) return;
    this.settleFrom(index + 1);
    this.track(host.popTo(index));
  }

  replaceStackWithNamed<Args>(name: string, args?: Args): void {
    const host = this.requireHost();
    const build = this.route(name);
    this.settleFrom(0);
    this.entries = [{ name, settle: () => undefined }];
    this.track(host.setRoot(() => build(args), null, { animated: true, direction: 'forward' }));
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  isOnStack(name: string): boolean {
    return this.entries.some((entry) => entry.name === name);
  }

  previousTitle(): string | undefined {
    return this.entries.length > 1 ? this.entries[this.entries.length - 2].title : undefined;
  }

  /** The name of the top page, if it was pushed with one. */
  currentName(): string | undefined {
    return this.entries[this.entries.length - 1]?.name;
  }

  private settleFrom(index: number): void {
    const removed = this.entries.splice(index);
    for (const entry of removed.reverse()) entry.settle(undefined);
  }

  /** Counts a nav transition of ours while it runs; the nav queues them in call order. */
  private track(transition: Promise<boolean>): void {
    this.pendingTransitions += 1;
    void transition
      .catch((error: unknown) => KorvaneLog.e('page transition failed', error))
      .finally(() => {
        this.pendingTransitions -= 1;
        void this.settleRemovedPages();
      });
  }

  private async settleRemovedPages(): Promise<void> {
    const host = this.host;
    if (!host || this.pendingTransitions > 0) return;
    const length = await host.getLength();
    if (this.pendingTransitions > 0) return;
    // Fewer views than entries means the nav closed pages on its own; more means our own
    // pushes are still on their way, which needs nothing.
    if (length >= 1 && length < this.entries.length) this.settleFrom(length);
  }

  private route(name: string): RouteBuilder<unknown> {
    const build = this.routes.get(name);
    if (!build) throw new Error(`No page is registered under the route ${name}`);
    return build;
  }

  private requireHost(): NavHost {
    if (!this.host) throw new Error('The navigator is used before the app root attached its nav');
    return this.host;
  }
}

/** The app's navigator. */
export const navigator = new StackNavigator();
