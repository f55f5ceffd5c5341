import { Suspense, lazy, useState, type ComponentType, type ReactElement } from 'react';
import { PageErrorBoundary } from './page-error-boundary';

/** A page whose code loads on first use, or earlier through `preload`. */
export interface LazyPage<P extends object> {
  /** Renders the page; until its code is in, nothing is shown in its place. */
  Page: (props: P) => ReactElement;
  /** Starts loading the page's code; later calls share the first load. */
  preload: () => Promise<void>;
}

/**
 * Wraps a page module loaded by a dynamic import. A page whose code has already arrived renders
 * at once, without a pass through Suspense; a failed load is tried again by the next mount, or
 * by "再読み込み" on the message that stands in for the page (the rest of the app stays usable).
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

  const deferred = () => lazy(async () => ({ default: await load() }));

  function Page(props: P): ReactElement {
    // Chosen once per mount: switching from the lazy wrapper to the loaded page later would
    // remount the page and lose its state.
    const [Ready] = useState(() => loaded);
    const [Deferred, setDeferred] = useState(() => (loaded ? undefined : deferred()));
    // React keeps a lazy component's failure for good; trying again needs a new one.
    const retry = () => setDeferred(() => (loaded ? undefined : deferred()));
    const Loading = Ready ?? Deferred ?? loaded!;
    return (
      <PageErrorBoundary onRetry={retry}>
        {Ready ? (
          <Ready {...props} />
        ) : (
          <Suspense fallback={null}>
            <Loading {...props} />
          </Suspense>
        )}
      </PageErrorBoundary>
    );
  }

  return { Page, preload: () => load().then(() => undefined) };
}
