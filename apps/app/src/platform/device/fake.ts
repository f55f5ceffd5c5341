import type { DevicePort } from './port';

/** Device answers set by the test; `defaultUserAgent` waits until the test releases it. */
export class FakeDevice implements DevicePort {
  private releaseAgent!: () => void;
  private readonly agentReleased = new Promise<void>((resolve) => (this.releaseAgent = resolve));

  constructor(
    public version = '6.2.0',
    public userAgent = 'Mozilla/5.0 (Linux; Android 14)',
    public deviceModel = 'Pixel 8',
    public release = '14',
    holdUserAgent = false,
  ) {
    if (!holdUserAgent) this.releaseAgent();
  }

  /** Lets a held `defaultUserAgent` call answer. */
  answerUserAgent(): void {
    this.releaseAgent();
  }

  async appVersion() {
    return this.version;
  }
  async model() {
    return this.deviceModel;
  }
  async systemRelease() {
    return this.release;
  }
  async defaultUserAgent() {
    await this.agentReleased;
    return this.userAgent;
  }
}
