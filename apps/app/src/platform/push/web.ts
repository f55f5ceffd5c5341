import type { PushPort } from './port';

/** Stands for "this installation has no push token". */
export const PLACEHOLDER_PUSH_TOKEN = 'FFFFFF';

export const webPush: PushPort = {
  async token() {
    return PLACEHOLDER_PUSH_TOKEN;
  },
  // A browser never refreshes a token it never issued.
  async onTokenRefresh() {
    return () => {};
  },
};
