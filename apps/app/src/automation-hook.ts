import type { KorvaneNavigator } from './utils/navigator';

declare global {
  interface Window {
    /** Opens a named page; present only in a browser driven by test automation. */
    __korvaneOpenRoute?: (name: string, args?: unknown) => Promise<unknown>;
  }
}

/**
 * Lets end-to-end tests open a named page the way the app's own entries do. Only a browser under
 * automation (WebDriver or the DevTools protocol sets `navigator.webdriver`) gets the hook, and it
 * can do nothing a user could not do by tapping.
 */
export function exposeRoutesToAutomation(navigator: Pick<KorvaneNavigator, 'pushNamed'>): void {
  if (typeof window === 'undefined' || !window.navigator.webdriver) return;
  window.__korvaneOpenRoute = (name, args) => navigator.pushNamed(name, args);
}
