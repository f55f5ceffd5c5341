/*
 * Runs the whole boot sequence against a fake provider and fake stores, then checks what it
 * called, stored and showed. `harness` joins a real `BootSequence` and real `SplashBloc`s to
 * recording dialogs; its `events` list is the ordered trace of progress, reload button, error
 * dialog and main page. The stores behind `KrvPrefs` and `AppIdStore` and the `legacyDatabase`
 * flag are shared by the module, so a harness installs fresh stores and `beforeEach` clears the
 * flag. Cases about time limits switch to fake timers before starting the boot, so that its
 * timeouts are set on the fake clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BootSequence, type BootDialogs } from './boot-sequence';
import { SplashBloc, noNetworkMessage } from './splash-bloc';
import { bootStatus, fakeBootProvider } from '../../testing/app/fake-boot-provider';
import { FakePreferences } from '../../platform/preferences/fake';
import { KrvPrefs } from '../../utils/pref-keys';
import { AppIdStore } from '../../utils/app-id-store';
import { FakeDurableValues } from '../../platform/durable-values/fake';
import { KorvaneOperationException, TimeoutException, loadingFailedMessage, userMessageOf } from '../../exception';
import { GAEventType } from '../../bloc/analytics-bloc';
import { MemberStatus } from '../../utils/member-status';

// Whether the earlier generation's database file is there, as the database helpers answer it.
const legacyDatabase = vi.hoisted(() => ({ present: false }));
// Vitest lifts this call above the imports, which is why the flag comes from `vi.hoisted`. It is
// read at each call, so a case can still set it before starting.
vi.mock('../../utils/sqlite', () => ({ SqLiteUtils: { openAndroidDB: async () => legacyDatabase.present } }));

function harness(provider = fakeBootProvider(), prefs = new FakePreferences()) {
  const installStore = KrvPrefs.setStore.bind(KrvPrefs);
  installStore(prefs);
  const durable = new FakeDurableValues();
  AppIdStore.keepIn({ durable });
  const events: string[] = [];
  const errors: unknown[] = [];
  // By default an upgrade is put off and the welcome closes unticked. The sequence does not await
  // the error dialog, so cases wait for `errors` to fill after `start` has ended.
  const dialogs: BootDialogs = {
    showUpgrade: vi.fn(async () => false),
    showError: vi.fn(async (error: unknown) => {
      errors.push(error);
      events.push('error');
    }),
    showWelcome: vi.fn(async () => false),
  };
  const openStorePage = vi.fn(async () => true);
  const sequence = new BootSequence({
    // Each phase gets its own bloc, but they share one provider, so call counts add up over phases
    // and reloads.
    makeBloc: () => new SplashBloc(provider),
    appVersion: async () => '6.2.0',
    openStorePage,
    dialogs,
    setReloadShown: (shown) => events.push(shown ? 'reload' : 'progress'),
    openMainPage: () => events.push('main'),
  });
  return { provider, prefs, durable, dialogs, events, errors, sequence, openStorePage };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  legacyDatabase.present = false;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('boot sequence', () => {
  test('a fresh start registers a new app ID, sets the theme, downloads and reaches the main page', async () => {
    const h = harness();
    await h.sequence.start();
    // A UUID's 36 characters less its 4 hyphens leave the 32 hex digits matched here.
    const appId = h.prefs.values.get('UUID')!;
    expect(appId).toMatch(/^[0-9a-f]{32}$/);
    expect(h.durable.values.get('UUID')).toBe(appId);
    expect(h.provider.analytics.sendEvent).toHaveBeenCalledExactlyOnceWith(GAEventType.firstBoot);
    expect(h.provider.app.registerAppId).toHaveBeenCalledWith(appId);
    expect(h.provider.setUserData).toHaveBeenCalledWith(appId, '6.2.0');
    expect(h.provider.app.registerPushToken).toHaveBeenCalledWith('FFFFFF');
    // The boot does not await this write, and its failure would only be logged.
    expect(h.prefs.values.get('GCM_SOUND')).toBe('0');
    expect(h.provider.updateTheme).toHaveBeenCalledWith(MemberStatus.Member);
    // One call each: a second round of home, leaflet and coupon follows only an import of the
    // earlier database.
    for (const operation of [h.provider.home.fetch, h.provider.home.fetchKv, h.provider.leaflet.fetchLeaflet, h.provider.coupon.fetchCoupon, h.provider.shop.fetchShop, h.provider.shop.fetchBookmark, h.provider.member.getMemberInfo, h.provider.setting.fetchSetting, h.provider.app.fetchTabBadge]) {
      expect(operation).toHaveBeenCalledOnce();
    }
    expect(h.provider.home.fetchDbkorvane).not.toHaveBeenCalled();
    expect(h.dialogs.showWelcome).toHaveBeenCalledOnce();
    // An unticked box stores "yes", so the next start shows the welcome again; only "no"
    // suppresses it.
    expect(h.prefs.values.get('NO_MORE_START_DIALOG')).toBe('yes');
    expect(h.events).toEqual(['progress', 'main']);
  });

  test('a later start reuses the stored app ID, sends no first-boot event and skips a declined welcome', async () => {
    const h = harness(fakeBootProvider(), new FakePreferences({ UUID: 'a'.repeat(32), NO_MORE_START_DIALOG: 'no' }));
    await h.sequence.start();
    expect(h.provider.analytics.sendEvent).not.toHaveBeenCalled();
    expect(h.provider.app.registerAppId).toHaveBeenCalledWith('a'.repeat(32));
    expect(h.dialogs.showWelcome).not.toHaveBeenCalled();
    expect(h.events).toEqual(['progress', 'main']);
  });

  test('ticking the welcome box stores "no"', async () => {
    const h = harness();
    vi.mocked(h.dialogs.showWelcome).mockResolvedValue(true);
    await h.sequence.start();
    expect(h.prefs.values.get('NO_MORE_START_DIALOG')).toBe('no');
  });

  // Version 6.2.0 is installed. A must version of 6.3 is above it, so the upgrade is required; a
  // must version of 6.0 is not, but 6.3 in the second pair still makes one optional. The reload
  // button appears before the dialog, and only "later" returns to progress and the main page.
  test.each([
    ['required', bootStatus([6, 3], [6, 3]), true, ['progress', 'reload'], true],
    ['optional, get the latest', bootStatus([6, 0], [6, 3]), true, ['progress', 'reload'], true],
    ['optional, later', bootStatus([6, 0], [6, 3]), false, ['progress', 'reload', 'progress', 'main'], false],
  ])('%s upgrade', async (_, status, pressedGetLatest, events, storeOpened) => {
    const h = harness(fakeBootProvider(status));
    vi.mocked(h.dialogs.showUpgrade).mockResolvedValue(pressedGetLatest);
    await h.sequence.start();
    // The minor number tells the rows apart: 0 in the optional ones, 3 in the required one.
    expect(h.dialogs.showUpgrade).toHaveBeenCalledWith('アップデートのお知らせ', status.mustVersion.minor === 0);
    expect(h.events).toEqual(events);
    expect(h.openStorePage).toHaveBeenCalledTimes(storeOpened ? 1 : 0);
  });

  test('no network stops at once with its own message and the reload button', async () => {
    const h = harness();
    h.provider.app.connectionType.mockResolvedValue('none');
    await h.sequence.start();
    await vi.waitFor(() => expect(h.errors).toHaveLength(1));
    expect(userMessageOf(h.errors[0])).toBe(noNetworkMessage);
    expect(h.provider.app.verifyAppBootStatus).not.toHaveBeenCalled();
    // The reload button is set synchronously, while the error dialog opens from a promise
    // callback, so "reload" comes first.
    expect(h.events).toEqual(['progress', 'reload', 'error']);
  });

  test('a failed download stops before the welcome; reload starts over and then succeeds', async () => {
    const h = harness();
    // Only the first call fails, so the second `start` below finds a working download.
    h.provider.coupon.fetchCoupon.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await h.sequence.start();
    await vi.waitFor(() => expect(h.errors).toHaveLength(1));
    expect(h.errors[0]).toBeInstanceOf(KorvaneOperationException);
    expect(userMessageOf(h.errors[0])).toBe(loadingFailedMessage);
    expect(h.dialogs.showWelcome).not.toHaveBeenCalled();
    await h.sequence.start();
    // A second connection check shows that reload repeats the boot from its first step instead of
    // resuming at the download.
    expect(h.provider.app.connectionType).toHaveBeenCalledTimes(2);
    expect(h.events).toEqual(['progress', 'reload', 'error', 'progress', 'main']);
  });

  test('a hanging download fails after 60 seconds and keeps running', async () => {
    vi.useFakeTimers();
    const h = harness();
    let finish!: () => void;
    h.provider.shop.fetchShop.mockReturnValueOnce(new Promise<undefined>((resolve) => (finish = () => resolve(undefined))));
    const run = h.sequence.start();
    // One millisecond short of the limit nothing may have failed yet; the next one completes the
    // 60,000.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(h.errors).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    await vi.waitFor(() => expect(h.errors).toHaveLength(1));
    const error = h.errors[0] as KorvaneOperationException;
    expect(error.ex).toBeInstanceOf(TimeoutException);
    expect(userMessageOf(error)).toBe(loadingFailedMessage);
    finish();
    expect(h.events).not.toContain('main');
  });

  test('the main phase as a whole fails at 90 seconds, although no step passed its own limit', async () => {
    vi.useFakeTimers();
    legacyDatabase.present = true;
    const h = harness();
    // Makes an operation that answers after the given number of seconds on the fake clock.
    const after = (seconds: number) => () => new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), seconds * 1000));
    // The steps run one after another: 9 + 9 + 9 + 59 = 86 seconds, then the import would need 9
    // more and end at 95. The limit of the whole phase cuts in at 90, during the import.
    h.provider.app.registerAppId.mockImplementation(after(9));
    h.provider.app.registerPushToken.mockImplementation(after(9));
    h.provider.app.checkBoot.mockImplementation(async () => (await after(9)(), MemberStatus.Member));
    h.provider.coupon.fetchCoupon.mockImplementation(after(59));
    h.provider.home.fetchDbkorvane.mockImplementation(after(9));
    const run = h.sequence.start();
    await vi.advanceTimersByTimeAsync(89_999);
    expect(h.errors).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    await vi.waitFor(() => expect(h.errors).toHaveLength(1));
    const error = h.errors[0] as KorvaneOperationException;
    expect(error.ex).toBeInstanceOf(TimeoutException);
    // The duration proves which limit struck: 90,000 belongs to the whole phase, 60,000 would be
    // the downloads' own.
    expect((error.ex as TimeoutException).duration).toBe(90_000);
    // Moves the clock to 100 seconds, past the import's end at 95, to show that the late finish
    // does not open the main page.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.events).not.toContain('main');
  });

  test('a welcome preference that cannot be read in 10 seconds is reported and counts as no welcome', async () => {
    vi.useFakeTimers();
    const prefs = new FakePreferences();
    const h = harness(fakeBootProvider(), prefs);
    // Bound before the spy replaces `get`, so the other keys reach the real method without calling
    // the spy again.
    const read = prefs.get.bind(prefs);
    vi.spyOn(prefs, 'get').mockImplementation((key) => (key === 'NO_MORE_START_DIALOG' ? new Promise(() => undefined) : read(key)));
    const run = h.sequence.start();
    // Advancing by zero runs the pending promise steps up to the welcome check without moving the
    // clock, so the 10 seconds are counted from here.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.provider.app.fetchTabBadge).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(h.events).toEqual(['progress']);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    await vi.waitFor(() => expect(h.errors).toHaveLength(1));
    expect((h.errors[0] as KorvaneOperationException).ex).toBeInstanceOf(TimeoutException);
    expect(h.dialogs.showWelcome).not.toHaveBeenCalled();
    // The main page opens in the same turn that reports the failure, before the promise callback
    // that shows the error dialog; hence "main" precedes "error".
    expect(h.events).toEqual(['progress', 'reload', 'main', 'error']);
  });

  test('the earlier generation database is imported, then the lists are read again', async () => {
    legacyDatabase.present = true;
    const h = harness();
    await h.sequence.start();
    expect(h.provider.home.fetchDbkorvane).toHaveBeenCalledOnce();
    // Once with the boot's downloads and once more after the import, so that the lists take in the
    // imported marks.
    expect(h.provider.home.fetch).toHaveBeenCalledTimes(2);
    expect(h.provider.coupon.fetchCoupon).toHaveBeenCalledTimes(2);
    expect(h.provider.leaflet.fetchLeaflet).toHaveBeenCalledTimes(2);
  });

  test('an error dialog that cannot be shown is replaced by one for a wrapped failure', async () => {
    const h = harness();
    h.provider.app.checkBoot.mockRejectedValueOnce(new Error('stat'));
    const broken = new Error('no outlet');
    // Fails the first dialog only; the second call falls back to the recording implementation.
    vi.mocked(h.dialogs.showError).mockRejectedValueOnce(broken);
    await h.sequence.start();
    await vi.waitFor(() => expect(h.dialogs.showError).toHaveBeenCalledTimes(2));
    // The second dialog carries the failure of the first dialog, not the `checkBoot` error that
    // the first was meant to show.
    const second = vi.mocked(h.dialogs.showError).mock.calls[1][0] as KorvaneOperationException;
    expect(second.ex).toBe(broken);
  });
});
