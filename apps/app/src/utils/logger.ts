/**
 * The app's log: console lines in development builds, nothing in production. Every line the app
 * writes goes through here (lint forbids the console elsewhere).
 */
export class KorvaneLog {
  /** Production builds filter every line, so personal data logged here never leaves a device. */
  static enabled: boolean = import.meta.env?.PROD !== true;

  /** Writes one information line. */
  static i(message: string): void {
    if (!KorvaneLog.enabled) return;
    console.log(`[I] ${message}`);
  }

  /** Writes a line as it is, for the adapters whose output is itself a log (the browser's analytics). */
  static line(text: string): void {
    if (!KorvaneLog.enabled) return;
    console.log(text);
  }

  /** Writes a failure the app goes on after, with what it knows of it. */
  static w(message: string, detail?: unknown): void {
    if (!KorvaneLog.enabled) return;
    if (detail === undefined) console.warn(`[W] ${message}`);
    else console.warn(`[W] ${message}`, detail);
  }

  /** Writes a failure, with the error (its stack shows in the console). */
  static e(message: string, error?: unknown): void {
    if (!KorvaneLog.enabled) return;
    if (error === undefined) console.error(`[E] ${message}`);
    else console.error(`[E] ${message}`, error);
  }
}

/**
 * An identifier (an app ID, a push token) as a log line may show it: its last four characters
 * and its length, enough to tell two apart, never enough to use one.
 */
export function maskedForLog(identifier: string): string {
  return `…${identifier.slice(-4)} (${identifier.length} chars)`;
}

/** A request address as a log line may show it: the app ID in its query masked. */
export function addressForLog(address: string): string {
  return address.replace(/([?&]app_id=)([^&#]*)/g, (_, name: string, value: string) => `${name}${maskedForLog(decodeURIComponent(value))}`);
}
