/** The push messaging service that gives this installation its token. */
export interface PushPort {
  /**
   * The device's current push token. The browser build has no push service and answers the
   * placeholder "FFFFFF", which the content server takes as "no token".
   */
  token(): Promise<string>;
  /**
   * Calls `listener` with every new token the service issues from now on, for as long as the
   * process lives. Resolves once the listener is in place; the result removes it again.
   */
  onTokenRefresh(listener: (token: string) => void): Promise<() => void>;
}
