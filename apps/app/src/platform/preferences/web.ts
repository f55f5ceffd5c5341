import { CapacitorPreferences } from './capacitor';

/** The browser build uses the plugin's web side, which stores in localStorage. */
export class WebPreferences extends CapacitorPreferences {}
