/*
 * Hands on NativePreferences itself, imported straight from the native module.
 */
import { NativePreferences } from '../platform/preferences/native';

export const adapter = NativePreferences;
