import type { AnalyticsEventParameters, AnalyticsLogEntry, AnalyticsPort } from './port';

declare global {
  interface Window {
    /** Every analytics report of the browser build, in order; read by the end-to-end tests. */
    __korvaneAnalyticsLog?: AnalyticsLogEntry[];
  }
}

/**
 * The browser build has no analytics service: reports are kept in `window.__korvaneAnalyticsLog`
 * (the console line is printed by the caller on every platform).
 */
export class WebAnalytics implements AnalyticsPort {
  async logEvent(name: string, parameters: AnalyticsEventParameters): Promise<void> {
    this.append({ kind: 'event', name, parameters: { ...parameters } });
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    this.append({ kind: 'screen', name: screenName });
  }

  private append(entry: AnalyticsLogEntry): void {
    if (typeof window === 'undefined') return;
    (window.__korvaneAnalyticsLog ??= []).push(entry);
  }
}
