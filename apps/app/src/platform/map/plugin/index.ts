import { registerPlugin } from '@capacitor/core';
import type { KorvaneMapSettingsPlugin } from './definitions';

/** The native side is android/.../jp/korvane/app/map; the browser build draws its own map and never calls it. */
export const KorvaneMapSettings = registerPlugin<KorvaneMapSettingsPlugin>('KorvaneMapSettings');
