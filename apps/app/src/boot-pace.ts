import { whileRequestsWait } from './data/requests-on-their-way';
import type { LaunchTarget } from './platform/launch-target/port';
import { delay, nextTask } from './utils/next-task';
import { bootDownloadsDone, bootStopped } from './screens/splash/boot-milestones';

/** The longest a step of the start's other work waits for the boot to send its next request. */
const bootStepWaitMs = 250;

/**
 * Resolves in a later task; on a slow network, once the boot has sent its next request (or has no
 * more to send). There its steps, each after an answer, are what the start waits for, and work
 * done while an answer is due (a large module evaluated, a style update) would hold up every step
 * after it.
 */
export function whileBootWaits(): Promise<unknown> {
  return Promise.race([whileRequestsWait(), bootStopped.then(nextTask), bootDownloadsDone.then(nextTask), delay(bootStepWaitMs)]);
}

/** What each step of the start's other work waits for: the boot's requests where a boot runs. */
export function bootPace(launch: LaunchTarget): () => Promise<unknown> {
  return launch === 'start' ? whileBootWaits : nextTask;
}
