import { App } from '@capacitor/app';
import { launchTargetOf, type LaunchTarget, type LaunchTargetPort } from './port';
import { KorvaneLog } from '../../utils/logger';

/** Android: the static launcher shortcut starts the activity with its address as the intent's data. */
export class NativeLaunchTarget implements LaunchTargetPort {
  async initial(): Promise<LaunchTarget> {
    try {
      return launchTargetOf((await App.getLaunchUrl())?.url);
    } catch (error) {
      KorvaneLog.e('launch address not read', error);
      return 'start';
    }
  }

  listen(onTarget: (target: LaunchTarget) => void): () => void {
    const handle = App.addListener('appUrlOpen', (event) => onTarget(launchTargetOf(event.url)));
    return () => void handle.then((listener) => listener.remove());
  }
}
