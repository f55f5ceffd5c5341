import { AppLauncher } from '@capacitor/app-launcher';
import type { LauncherPort } from './port';

/** Android: intents through the app launcher plugin (the schemes are declared in the manifest). */
export class NativeLauncher implements LauncherPort {
  async canOpenUrl(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async openUrl(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
