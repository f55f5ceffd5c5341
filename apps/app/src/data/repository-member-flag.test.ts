import { startContentServer } from 'korvane-content-server';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakePreferences } from '../platform/preferences/fake';
import { openTestDatabase } from '../testing/data/test-database';
import { KrvPrefs } from '../utils/pref-keys';
import { DataRepository } from './repository';

let server: Awaited<ReturnType<typeof startContentServer>>;
let repository: DataRepository;
const APP_ID = 'fedcba9876543210fedcba9876543210';

const admin = (path: string, body?: unknown) =>
  fetch(`${server.origin}/__admin/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });

/** The query the server last received on an API endpoint. */
async function lastQuery(endpoint: string): Promise<Record<string, string> | undefined> {
  const { requests } = (await (await fetch(`${server.origin}/__admin/requests`)).json()) as { requests: Record<string, Record<string, string>> };
  return requests[`/korvane/api/${endpoint}`];
}

const contentRequests = [
  ['fetchNews', 'requestNews.php', () => repository.fetchNews()],
  ['fetchLeaflet', 'requestFlyer.php', () => repository.fetchLeaflet()],
  ['fetchCoupon', 'requestCoupon.php', () => repository.fetchCoupon()],
  ['fetchSetting', 'requestSetting.php', () => repository.fetchSetting()],
] as const;

beforeAll(async () => {
  server = await startContentServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await admin('reset');
  KrvPrefs.setStore(new FakePreferences());
  await openTestDatabase();
  repository = new DataRepository({ baseUrl: server.apiBaseUrl });
  await repository.registerAppId(APP_ID);
  repository.setKorvaneData(APP_ID, '6.2.0');
});

describe('the member flag of the last boot check', () => {
  test.each(
    contentRequests.flatMap(([name, endpoint, run]) => [
      [name, endpoint, 'NonMember', '0', run],
      [name, endpoint, 'Member', '1', run],
    ] as const),
  )('%s tells %s the flag of a %s: %s', async (_, endpoint, status, flag, run) => {
    await admin('member', { app_id: APP_ID, status });
    await repository.checkBoot();
    await run();
    expect((await lastQuery(endpoint))?.member).toBe(flag);
  });

  test('decides what a member receives, and follows the next boot check', async () => {
    const memberCoupons = async () => (await repository.fetchCoupon()).filter((coupon) => coupon.cat === '会員特典').length;
    const settingTexts = async () => (await repository.fetchSetting()).map((entry) => entry.text);
    await repository.checkBoot();
    // Registered after the boot check: until the next one the app still asks as a non-member.
    await admin('member', { app_id: APP_ID, status: 'Member' });
    expect(await memberCoupons()).toBe(0);
    expect(await settingTexts()).not.toContain('会員サービスのご案内');

    await repository.checkBoot();
    expect(await memberCoupons()).toBeGreaterThan(0);
    expect(await settingTexts()).toContain('会員サービスのご案内');
  });
});
