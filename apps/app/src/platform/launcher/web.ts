import type { LauncherPort } from './port';

// A browser cannot launch other apps by their own schemes; only these go to a new window (or,
// for tel: and mailto:, to whatever handler the system has).
const browserSchemes = /^(https?|tel|mailto):/i;

/** The browser build: links open in a new window. */
export class WebLauncher implements LauncherPort {
  constructor(private readonly open: typeof window.open = (...args) => window.open(...args)) {}

  async canOpenUrl(url: string): Promise<boolean> {
    return browserSchemes.test(url);
  }

  async openUrl(url: string): Promise<boolean> {
    if (!browserSchemes.test(url)) return false;
    const opened = this.open(url, '_blank');
    // Cut the way back into the app's window ("noopener" would also hide whether it opened).
    if (opened) opened.opener = null;
    return opened !== null;
  }
}
