/*
 * Hands events and screen names to the Capacitor Firebase plugin and waits for each call, so a
 * plugin failure rejects the caller's promise.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { AnalyticsEventParameters, AnalyticsPort } from './port';

/** Firebase Analytics on the device. */
export class NativeAnalytics implements AnalyticsPort {
  async logEvent(name: string, parameters: AnalyticsEventParameters): Promise<void> {
    await FirebaseAnalytics.logEvent({ name, params: parameters });
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    await FirebaseAnalytics.setCurrentScreen({ screenName });
  }
}
