import { CapacitorPreferences } from './capacitor';

/** The Android build uses the plugin's SharedPreferences side. */
export class NativePreferences extends CapacitorPreferences {}
