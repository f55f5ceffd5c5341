import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import {
  channelName,
  mailerOptionToJson,
  resultMethod,
  type KorvaneMailerPlugin,
  type MailerOption,
  type MailResult,
} from './definitions';
import { KorvaneMailerWeb } from './web';

export * from './definitions';
export { mailtoUrl } from './mailto';
export { KorvaneMailerWeb, type LinkOpener } from './web';

/** The plugin of the platform the app runs on (the Android plugin, or the browser side). */
export const KorvaneMailerChannel = registerPlugin<KorvaneMailerPlugin>(channelName, {
  web: () => new KorvaneMailerWeb(),
});

/** A call from the native side on the channel. */
export interface MailerMethodCall {
  method: string;
  arguments?: unknown;
}

function resultOf(value: unknown): MailResult | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as MailResult) : undefined;
}

/**
 * The app's side of the channel. Only the latest `send` hears results: a composer opened twice in
 * a row reports to the second caller only.
 */
export class KorvaneMailer {
  private callback: ((result: MailResult | undefined) => void) | undefined;
  private listening: Promise<PluginListenerHandle> | undefined;

  constructor(private readonly plugin: KorvaneMailerPlugin = KorvaneMailerChannel) {}

  /** Opens the composer with the mail; `callback` receives how the customer left it. */
  async send(option: MailerOption, callback: (result: MailResult | undefined) => void): Promise<void> {
    this.listening ??= this.plugin.addListener(resultMethod, (result) => this._handleMethod({ method: resultMethod, arguments: result }));
    this.callback = callback;
    await this.listening;
    await this.plugin.send(mailerOptionToJson(option));
  }

  /** Hands a call from the native side to the current callback: its map for a result, else nothing. */
  _handleMethod(call: MailerMethodCall): void {
    this.callback?.(call.method === resultMethod ? resultOf(call.arguments) : undefined);
  }
}
