/*
 * Adapts Firebase messaging to the push port, unwrapping results and events to the bare token.
 */
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { PushPort } from './port';

export const nativePush: PushPort = {
  async token() {
    return (await FirebaseMessaging.getToken()).token;
  },
  async onTokenRefresh(listener) {
    const handle = await FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token));
    // Does not wait for the removal.
    return () => void handle.remove();
  },
};
