import { isNativePlatform } from '../index';
import { nativeMailer } from './native';
import { webMailer } from './web';

/** The mail composer of the platform the app runs on. */
export const mailer = isNativePlatform ? nativeMailer : webMailer;
