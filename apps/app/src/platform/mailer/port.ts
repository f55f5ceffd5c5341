import type { MailerOption, MailResult } from 'korvane-mailer';

export type { Mail, MailerOption, MailResult } from 'korvane-mailer';

/** The platform's mail composer, reached over the "korvane_mailer" channel. */
export interface MailerPort {
  /**
   * Opens the composer with the mail and resolves once it is on its way; the app does not wait
   * for the customer. `onResult` receives how the customer left it (a map with "label"), or
   * nothing; only the latest `send` receives results. The browser build opens a mailto: link
   * and reports no result at all.
   */
  send(option: MailerOption, onResult: (result: MailResult | undefined) => void): Promise<void>;
}
