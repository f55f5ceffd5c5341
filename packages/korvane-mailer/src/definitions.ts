import type { PluginListenerHandle } from '@capacitor/core';

/** The name of the platform channel (the plugin) both sides register. */
export const channelName = 'korvane_mailer';

/** A mail handed to the platform's composer; the customer still edits and sends it there. */
export interface Mail {
  /** The recipient's address. */
  to: string;
  subject: string;
  /** The plain-text body. */
  body: string;
}

/** What the app hands to the composer. */
export interface MailerOption {
  /** The customer's member status ("non_member", "member", "mebae"); the composer may colour itself by it. */
  theme: string;
  mail: Mail;
}

/**
 * How the customer left the composer. The labels the app knows are "mail_send_complete",
 * "mail_save", "mail_send_cancel" and "mail_send_failed"; a platform that cannot tell what
 * happened reports a label of its own (see the README), which the app records as nothing.
 */
export interface MailResult {
  label?: string;
  [key: string]: unknown;
}

/** The message the native side sends when the customer comes back from the composer. */
export const resultMethod = 'didFinishWithResult';

/** The plugin as both sides implement it. */
export interface KorvaneMailerPlugin {
  /**
   * Opens the composer with the mail and returns once it is showing (or failed to show); the
   * outcome arrives later as a "didFinishWithResult" event.
   * @param option the arguments as {@link mailerOptionToJson} writes them
   */
  send(option: MailerOptionJson): Promise<void>;

  /**
   * Listens for the composer's outcome.
   * @param eventName "didFinishWithResult"
   * @param listener called with the result map, which holds at least "label"
   */
  addListener(eventName: typeof resultMethod, listener: (result: MailResult) => void): Promise<PluginListenerHandle>;
}

/** The argument map of "send", as the channel encodes it (maps with text keys, texts). */
export interface MailerOptionJson {
  [key: string]: unknown;
  mail: { to: string; subject: string; body: string };
  theme: string;
}

export function mailToJson(mail: Mail): MailerOptionJson['mail'] {
  return { to: mail.to, subject: mail.subject, body: mail.body };
}

export function mailerOptionToJson(option: MailerOption): MailerOptionJson {
  return { mail: mailToJson(option.mail), theme: option.theme };
}
