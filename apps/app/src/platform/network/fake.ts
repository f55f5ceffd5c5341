import type { ConnectionType, NetworkPort } from './port';

/** A connectivity service whose answer the test sets. */
export class FakeNetwork implements NetworkPort {
  constructor(public current: ConnectionType = 'wifi') {}

  async connectionType(): Promise<ConnectionType> {
    return this.current;
  }
}
