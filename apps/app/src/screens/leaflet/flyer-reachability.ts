import { Timeouts } from '../../constant';
import { KorvaneLog } from '../../utils/logger';
import { withinTimeLimit } from '../../utils/time-limit';

/**
 * Whether the flyer page answers, asked before its frame is shown: a frame would show the
 * browser's own error page when offline, or the server's raw error text. A page of another origin
 * answers opaquely (its status cannot be read), which counts as reachable.
 */
export async function flyerPageReachable(url: string): Promise<boolean> {
  try {
    const response = await withinTimeLimit(() => fetch(url, { mode: 'no-cors', cache: 'no-store' }), Timeouts.flyerPage);
    return response.type === 'opaque' || response.ok;
  } catch (error) {
    KorvaneLog.i(`flyer page not reached: ${String(error)}`);
    return false;
  }
}
