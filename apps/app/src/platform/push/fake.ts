import type { PushPort } from './port';

/** A push service whose token and refreshes the test drives. */
export class FakePush implements PushPort {
  private readonly listeners = new Set<(token: string) => void>();

  constructor(public current = 'fake-push-token') {}

  async token() {
    return this.current;
  }

  async onTokenRefresh(listener: (token: string) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Issues a new token to every listener. */
  refresh(token: string): void {
    this.current = token;
    for (const listener of this.listeners) listener(token);
  }
}
