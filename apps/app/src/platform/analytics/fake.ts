/*
 * Both reporting methods go through `record`, which either throws the preset error or appends the
 * entry, so `reports` holds successful reports in call order.
 */
import type { AnalyticsEventParameters, AnalyticsLogEntry, AnalyticsPort } from './port';

/** Records every report in memory; `failWith` makes the next reports fail. */
export class FakeAnalytics implements AnalyticsPort {
  readonly reports: AnalyticsLogEntry[] = [];
  failWith: Error | undefined;

  async logEvent(name: string, parameters: AnalyticsEventParameters): Promise<void> {
    this.record({ kind: 'event', name, parameters: { ...parameters } });
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    this.record({ kind: 'screen', name: screenName });
  }

  private record(entry: AnalyticsLogEntry): void {
    // Thrown inside an async caller, this reaches the test as a rejected promise.
    if (this.failWith) throw this.failWith;
    this.reports.push(entry);
  }
}
