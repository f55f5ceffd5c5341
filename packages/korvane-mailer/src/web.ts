import { WebPlugin } from '@capacitor/core';
import type { KorvaneMailerPlugin, MailerOptionJson } from './definitions';
import { mailtoUrl } from './mailto';

/** Opens a link outside the page; resolves whether something took it. */
export type LinkOpener = (url: string) => Promise<boolean>;

const openInWindow: LinkOpener = async (url) => window.open(url, '_blank') !== null;

/**
 * The browser side: a mailto: link with the subject and body, which the system's mail program
 * takes. A browser learns nothing of what the customer does there, so no result is reported.
 */
export class KorvaneMailerWeb extends WebPlugin implements KorvaneMailerPlugin {
  constructor(private readonly open: LinkOpener = openInWindow) {
    super();
  }

  async send(option: MailerOptionJson): Promise<void> {
    const { mail } = option;
    if (!(await this.open(mailtoUrl(mail)))) console.log('[korvane_mailer] no mail program took the mailto: link');
  }
}
