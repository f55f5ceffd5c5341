import { launchTargetOf, withoutLaunchTarget, type LaunchTarget, type LaunchTargetPort } from './port';

/** Browser build: the web app manifest's shortcut opens the app's address with the shortcut's query. */
export class WebLaunchTarget implements LaunchTargetPort {
  async initial(): Promise<LaunchTarget> {
    const target = launchTargetOf(location.href);
    if (target !== 'start') history.replaceState(history.state, '', withoutLaunchTarget(location.href));
    return target;
  }

  /** A shortcut always opens a new page in the browser. */
  listen(): () => void {
    return () => undefined;
  }
}
