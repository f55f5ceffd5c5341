import { useEffect, useRef } from 'react';
import { AnalyticsBloc, type AnalyticsParams } from '../bloc/analytics-bloc';
import { KorvaneLog } from '../utils/logger';

/** A page's screen report: only the first `screen` call of a page reaches analytics. */
export class TrackPage {
  private reported = false;

  constructor(
    private readonly screenName: string,
    private readonly analyticsBloc: AnalyticsBloc = AnalyticsBloc.create(),
  ) {}

  /** Reports the page's screen once; later calls for the same page do nothing. */
  screen(params?: AnalyticsParams): void {
    if (this.reported) return;
    this.reported = true;
    this.analyticsBloc.sendScreen(this.screenName, { params }).catch((error: unknown) => KorvaneLog.w('[GA] screen not reported', error));
  }
}

/**
 * Gives the page one `TrackPage` for its whole life and, unless `manual` is set, reports the screen
 * when the page is first shown. A page whose placeholders are known only later passes `manual`
 * and calls `screen(params)` itself.
 */
export function useTrackPage(screenName: string, options: { params?: AnalyticsParams; manual?: boolean } = {}): TrackPage {
  const trackPage = useRef<TrackPage | null>(null);
  trackPage.current ??= new TrackPage(screenName);
  const { manual, params } = options;

  useEffect(() => {
    if (!manual) trackPage.current?.screen(params);
    // Reported on first show only; later renders with new params must not report again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return trackPage.current;
}
