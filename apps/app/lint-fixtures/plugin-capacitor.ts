/*
 * Exports Capacitor's Preferences plugin directly, with no wrapper around it.
 */
import { Preferences } from '@capacitor/preferences';

export const store = Preferences;
