/** Values of an analytics event's parameters, as the analytics service stores them. */
export type AnalyticsEventParameters = Record<string, string | number>;

/** One report as the browser build records it for the end-to-end tests. */
export interface AnalyticsLogEntry {
  /** Whether this was an event or a screen view. */
  kind: 'event' | 'screen';
  /** The event name, or the screen name. */
  name: string;
  /** The event's parameters; absent for a screen view. */
  parameters?: Record<string, unknown>;
}

/** The analytics service that user actions and screen views are reported to. */
export interface AnalyticsPort {
  /**
   * Logs one event.
   * @param name the event name, such as "favorite_shop"
   * @param parameters the event's parameters, such as action, label and value
   * @returns resolves once the service has taken the event
   */
  logEvent(name: string, parameters: AnalyticsEventParameters): Promise<void>;

  /**
   * Sets the screen that the user is looking at now.
   * @param screenName the screen's name, placeholders already filled
   * @returns resolves once the service has taken the screen
   */
  setCurrentScreen(screenName: string): Promise<void>;
}
