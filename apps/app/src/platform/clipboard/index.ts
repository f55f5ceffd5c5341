import { isNativePlatform } from '..';
import { NativeClipboard } from './native';
import type { ClipboardPort } from './port';
import { WebClipboard } from './web';

/** The clipboard of the platform the app runs on. */
export const clipboard: ClipboardPort = isNativePlatform ? new NativeClipboard() : new WebClipboard();
