import { useEffect, useState } from 'react';
import { KorvaneLog } from '../../utils/logger';

/**
 * The answer of a one-time database read made when the screen is created; undefined until it
 * has answered (and when it failed, which is logged).
 */
export function useQuery<T>(read: () => Promise<T>): T | undefined {
  const [answer, setAnswer] = useState<T>();
  useEffect(() => {
    let current = true;
    read()
      .then((value) => current && setAnswer(() => value))
      .catch((error: unknown) => KorvaneLog.e('query failed', error));
    return () => {
      current = false;
    };
    // Read once per screen: the screens keep what they were given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return answer;
}
