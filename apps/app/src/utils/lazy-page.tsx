import { Suspense, lazy, useState, type ComponentType, type ReactElement } from 'react';

/** A page whose code loads on first use, or earlier through `preload`. */
export interface LazyPage<P extends object> {
  /** Renders the page; until its code is in, nothing is shown in its place. */
  Page: (props: P) => ReactElement;
  /** Starts loading the page's code; later calls share the first load. */
  preload: () => Promise<void>;
}

/**
 * Wraps a page module loaded by a dynamic import. A page whose code has already arrived renders
 * at once, without a pass through Suspense; a failed load is tried again by the next mount.
 */
export function lazyPage<P extends object>(loader: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const load = (): Promise<ComponentType<P>> => {
    loading ??= loader().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Page(props: P): ReactElement {
    // Chosen once per mount: switching from the lazy wrapper to the loaded page later would
    // remount the page and lose its state.
    const [Ready] = useState(() => loaded);
    const [Deferred] = useState(() => (loaded ? undefined : lazy(async () => ({ default: await load() }))));
    if (Ready) return <Ready {...props} />;
    const Loading = Deferred!;
    return (
      <Suspense fallback={null}>
        <Loading {...props} />
      </Suspense>
    );
  }

  return { Page, preload: () => load().then(() => undefined) };
}
