import { preferences } from '../platform/preferences';
import type { PreferencesPort } from '../platform/preferences/port';

/** Every preference the app keeps; the value of each member is its stored key string. */
export enum PrefsKey {
  AppId = 'UUID',
  StartDialog = 'NO_MORE_START_DIALOG',
  StopPushSound = 'GCM_SOUND',
  Token = 'GCM_REGISTRATION_ID',
  MemberStatus = 'MEMBER_STATE',
  MebaeStatus = 'MEBAE_STATE',
  /** The member's card number, kept for the card page that opens without the network. */
  MemberCardNumber = 'YUBO_CARD_NUMBER',
  WalletAppLaunch = 'WALLET_APP_LAUNCH',
  WalletAppStorePage = 'WALLET_APP_STORE_PAGE',
}

/** The app's only access to the preference store; keys are stored bare, without a prefix. */
export class KrvPrefs {
  private static store: PreferencesPort | undefined;

  /** Replaces the store (tests pass a fake); the platform's store is used otherwise. */
  static setStore(store: PreferencesPort): void {
    KrvPrefs.store = store;
  }

  /** The text stored under the key; the empty text when nothing is stored. */
  static async getString(key: PrefsKey): Promise<string> {
    return (await KrvPrefs.open().get(key)) ?? '';
  }

  /** Stores the text; yields whether the store took it (a failing store rejects instead). */
  static async setString(key: PrefsKey, value: string): Promise<boolean> {
    await KrvPrefs.open().set(key, value);
    return true;
  }

  /** Stores the integer as its decimal text, which is how the platform store keeps numbers here. */
  static async setInt(key: PrefsKey, value: number): Promise<boolean> {
    await KrvPrefs.open().set(key, String(Math.trunc(value)));
    return true;
  }

  private static open(): PreferencesPort {
    KrvPrefs.store ??= preferences;
    return KrvPrefs.store;
  }
}
