/** What a harness page offers the test that drives it, on `window.korvaneHarness`. */
export interface HarnessControls {
  /** How many times the list's refresh action has started. */
  refreshesStarted: number;
  /** Ends the refresh action that is running (no-op when none is). */
  finishRefresh(): void;
  /** Fails the refresh action that is running (no-op when none is). */
  failRefresh(): void;
}

declare global {
  interface Window {
    korvaneHarness?: HarnessControls;
  }
}

/** The names of the fixtures the harness can mount (`?fixture=<name>`). */
export const fixtureNames = ['refresh-list', 'alerts', 'pressed-controls', 'web-view'] as const;
export type FixtureName = (typeof fixtureNames)[number];
