import { KorvaneOperationException, TimeoutException } from '../exception';
import { Timeouts } from '../constant';
import { withinTimeLimit } from '../utils/time-limit';
import { KorvaneLog } from '../utils/logger';

export interface ExecOptions {
  /** Seconds the operation may take; cut to whole milliseconds. */
  timeout?: number;
}

/**
 * Base of the blocs behind single pages. `exec` bounds a page operation by a time limit and
 * turns every failure into a `KorvaneOperationException`, which is what the pages show.
 */
export abstract class PageBloc {
  /**
   * Runs `operation` against its time limit. Past the limit the call fails but the operation is
   * not cancelled: it runs on in the background, and whatever it finally does is ignored here.
   * Its server requests that are still open at that moment are aborted, though, so a hung
   * request cannot hold its connection (the user has already been told the step failed).
   */
  async exec<T>(operation: () => Promise<T> | T, { timeout = Timeouts.pageOperation }: ExecOptions = {}): Promise<T> {
    try {
      return await withinTimeLimit(operation, timeout);
    } catch (error) {
      return this._catchErrorProcess(error);
    }
  }

  /**
   * Prints the failure and fails again with it as a `KorvaneOperationException`: ours pass
   * unchanged; anything else is wrapped without a message, so the error dialog picks the text
   * for the wrapped error's kind.
   */
  protected _catchErrorProcess(error: unknown): never {
    KorvaneLog.e('page operation failed', error);
    if (error instanceof Error && error.constructor === KorvaneOperationException) throw error;
    const duration = error instanceof TimeoutException ? error.duration : undefined;
    throw new KorvaneOperationException({ ex: error, duration });
  }
}
