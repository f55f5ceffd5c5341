/*
 * Runs the repository against a local content server to check what it remembers between calls: the
 * member flag of the last boot check, sent along with content requests, and the card number kept
 * in the preferences. The tests change the installation's status or an endpoint's answer through
 * the server's admin paths, then make repository calls and compare what was sent or stored. A
 * status change has to be followed by checkBoot before the flag reflects it.
 */
import { startContentServer } from 'korvane-content-server';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakePreferences } from '../platform/preferences/fake';
import { openTestDatabase } from '../testing/data/test-database';
import { KrvPrefs, PrefsKey } from '../utils/pref-keys';
import { Member } from './model/member';
import { DataRepository } from './repository';

let server: Awaited<ReturnType<typeof startContentServer>>;
let repository: DataRepository;
const APP_ID = 'fedcba9876543210fedcba9876543210';

/**
 * A call without a body still posts valid JSON, an empty object.
 */
const admin = (path: string, body?: unknown) =>
  fetch(`${server.origin}/__admin/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });

/** The query the server last received on an API endpoint. */
async function lastQuery(endpoint: string): Promise<Record<string, string> | undefined> {
  // The server files its records under the full request path, so an endpoint that has not been
  // asked gives undefined.
  const { requests } = (await (await fetch(`${server.origin}/__admin/requests`)).json()) as { requests: Record<string, Record<string, string>> };
  return requests[`/korvane/api/${endpoint}`];
}

/**
 * The calls are wrapped in functions because `repository` has no value yet when this table is
 * built; beforeEach assigns it later.
 */
const contentRequests = [
  ['fetchNews', 'requestNews.php', () => repository.fetchNews()],
  ['fetchLeaflet', 'requestFlyer.php', () => repository.fetchLeaflet()],
  ['fetchCoupon', 'requestCoupon.php', () => repository.fetchCoupon()],
  ['fetchSetting', 'requestSetting.php', () => repository.fetchSetting()],
] as const;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be taken from the started server.
  server = await startContentServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // One server serves the whole file, so faults and member states of the previous test are cleared
  // before this test registers its installation.
  await admin('reset');
  KrvPrefs.setStore(new FakePreferences());
  await openTestDatabase();
  repository = new DataRepository({ baseUrl: server.apiBaseUrl });
  await repository.registerAppId(APP_ID);
  repository.setKorvaneData(APP_ID, '6.2.0');
});

describe('the member flag of the last boot check', () => {
  // Four requests times two statuses give eight cases.
  test.each(
    contentRequests.flatMap(([name, endpoint, run]) => [
      [name, endpoint, 'NonMember', '0', run],
      [name, endpoint, 'Member', '1', run],
    ] as const),
  )('%s tells %s the flag of a %s: %s', async (_, endpoint, status, flag, run) => {
    // The status has to be set before checkBoot, since the flag comes from that answer.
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

    // Nothing has changed on the server since the calls above; the new boot check alone makes the
    // difference.
    await repository.checkBoot();
    expect(await memberCoupons()).toBeGreaterThan(0);
    expect(await settingTexts()).toContain('会員サービスのご案内');
  });
});

describe('the card number kept for the card page', () => {
  // Reads the number from the server's own record, so that the expected value does not pass
  // through the repository under test.
  const storedOnServer = async (): Promise<string> => {
    const body = (await (await fetch(`${server.origin}/__admin/installations/${APP_ID}`)).json()) as { installation: { member: { yubo_id: string } } };
    return body.installation.member.yubo_id;
  };
  const kept = () => KrvPrefs.getString(PrefsKey.MemberCardNumber);

  test('a member answer keeps the number, a failed one leaves it, a non-member boot check removes it', async () => {
    await admin('member', { app_id: APP_ID, status: 'Member' });
    await repository.checkBoot();
    await repository.getMemberInfo();
    const number = await storedOnServer();
    expect(number).toMatch(/^\d{13}$/);
    expect(await kept()).toBe(number);

    // An HTTP error and a refusing stat take different paths to a failure, and neither may touch
    // the number already kept.
    await admin('faults', { path: '/korvane/api/getMemberInfo.php', status: 500 });
    await expect(repository.getMemberInfo()).rejects.toThrow();
    expect(await kept()).toBe(number);
    await admin('faults', { path: '/korvane/api/getMemberInfo.php', body: '{"stat":1}' });
    await expect(repository.getMemberInfo()).rejects.toThrow();
    expect(await kept()).toBe(number);

    await admin('member', { app_id: APP_ID, status: 'NonMember' });
    await repository.checkBoot();
    // Removal shows as an empty text, both in the preference and through the repository.
    expect(await kept()).toBe('');
    expect(await repository.storedCardNumber()).toBe('');
  });

  // The refused registration resolves instead of throwing, so what is stored afterwards has to be
  // checked in both cases.
  test.each([
    ['a new registration keeps the number', '{"stat":0}', '4912345678904'],
    ['a registration the server refuses keeps none', '{"stat":3}', ''],
  ])('%s', async (_, answer, expected) => {
    await admin('faults', { path: '/korvane/api/registMember.php', body: answer });
    await repository.registMember(new Member('4912345678904', '19800101', '2', []));
    expect(await repository.storedCardNumber()).toBe(expected);
  });
});
