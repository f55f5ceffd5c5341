import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from './port';

/**
 * The group keeps keys bare: in the browser the plugin adds no prefix to localStorage keys for
 * "NativeStorage", and on Android the group names the SharedPreferences file.
 */
const GROUP = 'NativeStorage';

/** `@capacitor/preferences`, configured once with the bare-key group. */
export class CapacitorPreferences implements PreferencesPort {
  private configured: Promise<void> | undefined;

  async get(key: string): Promise<string | null> {
    await this.configure();
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.configure();
    await Preferences.set({ key, value });
  }

  private configure(): Promise<void> {
    this.configured ??= Preferences.configure({ group: GROUP });
    return this.configured;
  }
}
