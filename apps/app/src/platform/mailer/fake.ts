import type { MailerOption, MailerPort, MailResult } from './port';

/** A composer that records the mails it was given; the test answers for the customer. */
export class FakeMailer implements MailerPort {
  readonly sent: MailerOption[] = [];
  private onResult: ((result: MailResult | undefined) => void) | undefined;

  async send(option: MailerOption, onResult: (result: MailResult | undefined) => void): Promise<void> {
    this.sent.push(option);
    this.onResult = onResult;
  }

  /** Reports how the customer left the composer, to the latest sender only. */
  finish(result: MailResult | undefined): void {
    this.onResult?.(result);
  }
}
