import type { GAEventType } from '../../bloc/analytics-bloc';
import type { MemberStatus } from '../../utils/member-status';
import type { AppBootStatus } from '../../data/model/app-boot-status';

/**
 * The server's answer on supported versions, as far as the boot reads it; the version check
 * answers the alert's name ("Required", "Optional", "None").
 */
export interface SupportVersion {
  message: AppBootStatus['message'];
  versionCheck(version: string): `${ReturnType<AppBootStatus['versionCheck']>}`;
}

/**
 * The part of the composition root the boot works with: the blocs whose operations it runs and
 * the two provider operations it calls.
 */
export interface BootProvider {
  analytics: { sendEvent(type: GAEventType): Promise<void> };
  app: {
    connectionType(): Promise<string>;
    pushToken(): Promise<string>;
    appVersion(): Promise<string>;
    verifyAppBootStatus(): Promise<SupportVersion>;
    registerAppId(appId: string): Promise<unknown>;
    registerPushToken(token: string): Promise<unknown>;
    checkBoot(): Promise<MemberStatus>;
    fetchTabBadge(): Promise<unknown>;
  };
  home: { fetch(): Promise<unknown>; fetchKv(): Promise<unknown>; fetchDbkorvane(): Promise<unknown> };
  leaflet: { fetchLeaflet(): Promise<unknown> };
  coupon: { fetchCoupon(): Promise<unknown> };
  shop: { fetchShop(): Promise<unknown>; fetchBookmark(): Promise<unknown> };
  member: { getMemberInfo(): Promise<unknown> };
  setting: { fetchSetting(): Promise<unknown> };
  setUserData(appId: string, version: string): void;
  updateTheme(status: MemberStatus): void;
}

/** The provider's part that the boot needs before any page is mounted: all but the theme. */
export type BootBlocs = Omit<BootProvider, 'updateTheme'>;
