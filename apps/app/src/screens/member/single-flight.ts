import { useRef } from 'react';
import { KorvaneLog } from '../../utils/logger';

/**
 * Wraps an action so that it runs once at a time: taps while it is running are ignored, so a
 * double tap cannot send a registration or an update twice.
 */
export function useSingleFlight(action: () => Promise<void>): () => void {
  const running = useRef(false);
  return () => {
    if (running.current) return;
    running.current = true;
    void action()
      .catch((error: unknown) => KorvaneLog.e('action failed', error))
      .finally(() => {
        running.current = false;
      });
  };
}
