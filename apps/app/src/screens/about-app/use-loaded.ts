import { useEffect, useState } from 'react';
import { KorvaneLog } from '../../utils/logger';

/**
 * The value `load` yields, once it has; `undefined` until then and after a failure (which only
 * reaches the console). A result that arrives after the page has gone is dropped.
 */
export function useLoaded<T>(load: () => Promise<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    let current = true;
    load()
      .then((loaded) => current && setValue(loaded))
      .catch((error: unknown) => KorvaneLog.e('page content not loaded', error));
    return () => {
      current = false;
    };
    // Loaded once per page; the loader is a new closure on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}
