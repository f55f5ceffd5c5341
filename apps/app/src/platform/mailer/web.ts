import { KorvaneMailer, KorvaneMailerWeb } from 'korvane-mailer';
import { launcher } from '../launcher';
import type { MailerPort } from './port';

/** The browser: the mailto: link goes out through the app's link launcher like any outside link. */
export const webMailer: MailerPort = new KorvaneMailer(new KorvaneMailerWeb((url) => launcher.openUrl(url)));
