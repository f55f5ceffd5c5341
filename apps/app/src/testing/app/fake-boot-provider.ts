/*
 * Builds the boot's provider double for tests: `bootStatus` makes a status value, and
 * `verifyAppBootStatus` hands that same object back. The defaults agree with each other, as the
 * reported '6.2.0' matches the default latest of 6.2. `satisfies` checks the shape but keeps the
 * spy types, so a test can still override a single operation.
 */
import { vi } from 'vitest';
import { AppBootStatus, AppBootVersion } from '../../data/model/app-boot-status';
import { MemberStatus } from '../../utils/member-status';
import type { BootProvider } from '../../screens/splash/boot-provider';

/** A boot status that asks for nothing from an app at 6.2. */
export function bootStatus(must: [number, number] = [1, 0], latest: [number, number] = [6, 2], message = 'アップデートのお知らせ'): AppBootStatus {
  // The pairs spread into major and minor arguments: [6, 2] becomes `new AppBootVersion(6, 2)`.
  return new AppBootStatus(message, new AppBootVersion(...must), new AppBootVersion(...latest));
}

/** Every bloc operation the boot calls, each a resolving spy; tests override single ones. */
export function fakeBootProvider(status: AppBootStatus = bootStatus()) {
  // A function rather than one shared spy, so that a call to `fetchShop` is not counted on
  // `fetchBookmark` too.
  const resolved = () => vi.fn(async () => undefined);
  return {
    analytics: { sendEvent: vi.fn(async () => undefined) },
    app: {
      connectionType: vi.fn(async () => 'wifi'),
      pushToken: vi.fn(async () => 'FFFFFF'),
      appVersion: vi.fn(async () => '6.2.0'),
      verifyAppBootStatus: vi.fn(async () => status),
      registerAppId: resolved(),
      registerPushToken: resolved(),
      checkBoot: vi.fn(async () => MemberStatus.Member),
      fetchTabBadge: resolved(),
    },
    home: { fetch: resolved(), fetchKv: resolved(), fetchDbkorvane: resolved() },
    leaflet: { fetchLeaflet: resolved() },
    coupon: { fetchCoupon: resolved() },
    shop: { fetchShop: resolved(), fetchBookmark: resolved() },
    member: { getMemberInfo: resolved() },
    setting: { fetchSetting: resolved() },
    setUserData: vi.fn(),
    updateTheme: vi.fn(),
  } satisfies BootProvider;
}
