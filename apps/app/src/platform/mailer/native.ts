import { KorvaneMailer } from 'korvane-mailer';
import type { MailerPort } from './port';

/** Android: the local mail plugin, which opens the mail composer with an intent. */
export const nativeMailer: MailerPort = new KorvaneMailer();
