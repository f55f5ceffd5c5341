import type { OfflineShellPort, ShellDecision } from './port';

/** Android: the app's files are installed with it, so there is nothing to keep. */
export class NativeOfflineShell implements OfflineShellPort {
  keep(): Promise<ShellDecision> {
    return Promise.resolve('start');
  }
}
