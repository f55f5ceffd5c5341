import { Timeouts } from '../../constant';
import { KorvaneLog } from '../../utils/logger';
import { withinTimeLimit } from '../../utils/time-limit';

/**
 * Whether the flyer page answers, asked before its frame is shown: a frame would show the
 * browser's own error page when offline, or the server's raw error text. The pages come from
 * another origin than the app's: where their server lets the app read the status, an error status
 * counts as not reached; where it does not, an opaque answer counts as reachable.
 */
export async function flyerPageReachable(url: string): Promise<boolean> {
  try {
    const response = await withinTimeLimit(() => readable(url), Timeouts.flyerPage);
    return response.type === 'opaque' || response.ok;
  } catch (error) {
    KorvaneLog.i(`flyer page not reached: ${String(error)}`);
    return false;
  }
}

/** The page's answer with its status where the server allows it, else the opaque one. */
async function readable(url: string): Promise<Response> {
  try {
    return await fetch(url, { mode: 'cors', cache: 'no-store' });
  } catch {
    // Refused for want of the server's permission, or no network: the opaque request tells which.
    return fetch(url, { mode: 'no-cors', cache: 'no-store' });
  }
}
