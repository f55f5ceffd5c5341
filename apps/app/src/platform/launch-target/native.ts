import { App } from '@capacitor/app';
import { launchTargetOf, type LaunchTarget, type LaunchTargetPort } from './port';

/** Android: the static launcher shortcut starts the activity with its address as the intent's data. */
export class NativeLaunchTarget implements LaunchTargetPort {
  async initial(): Promise<LaunchTarget> {
    try {
      return launchTargetOf((await App.getLaunchUrl())?.url);
    } catch (error) {
      console.error(error);
      return 'start';
    }
  }

  listen(onTarget: (target: LaunchTarget) => void): () => void {
    const handle = App.addListener('appUrlOpen', (event) => onTarget(launchTargetOf(event.url)));
    return () => void handle.then((listener) => listener.remove());
  }
}
