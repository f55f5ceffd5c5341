/** The app's information log: console lines in development builds, nothing in production. */
export class KorvaneLog {
  /** Production builds filter every line, so personal data logged here never leaves a device. */
  static enabled: boolean = !import.meta.env.PROD;

  /** Writes one information line. */
  static i(message: string): void {
    if (!KorvaneLog.enabled) return;
    console.log(`[I] ${message}`);
  }
}
