import type { LauncherPort } from './port';

/** A launcher that records what it was asked to open; tests set what it answers. */
export class FakeLauncher implements LauncherPort {
  readonly opened: string[] = [];
  /** What `openUrl` yields, or an error it rejects with. */
  openResult: boolean | Error = true;
  canOpen = true;

  async canOpenUrl(_url: string): Promise<boolean> {
    return this.canOpen;
  }

  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    if (this.openResult instanceof Error) throw this.openResult;
    return this.openResult;
  }
}
