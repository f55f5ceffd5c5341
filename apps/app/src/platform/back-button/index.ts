/*
 * Picks the back key's implementation once, when the module is first loaded.
 */
import { isNativePlatform } from '../index';
import type { BackButtonPort } from './port';
import { nativeBackButton } from './native';
import { webBackButton } from './web';

export const backButton: BackButtonPort = isNativePlatform ? nativeBackButton : webBackButton;
