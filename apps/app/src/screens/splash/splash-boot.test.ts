/*
 * Checks that a boot does its requests without a page and shows its results only on an attached
 * screen. `bootWith` builds a `SplashBoot` on a fake provider, and `recordingScreen` notes in
 * `seen` what reaches the page. The cases differ in when `attach` is called: during the boot,
 * after it has stopped, or before it starts.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SplashBoot, type BootScreen } from './splash-boot';
import { fakeBootProvider } from '../../testing/app/fake-boot-provider';
import { FakePreferences } from '../../platform/preferences/fake';
import { KrvPrefs } from '../../utils/pref-keys';
import { AppIdStore } from '../../utils/app-id-store';
import { FakeDurableValues } from '../../platform/durable-values/fake';
import { MemberStatus } from '../../utils/member-status';

vi.mock('../../utils/sqlite', () => ({ SqLiteUtils: { openAndroidDB: async () => false } }));

/** A splash page's screen that notes, in order, everything the boot asks of it. */
function recordingScreen(welcome: Promise<boolean> = Promise.resolve(false)) {
  const seen: string[] = [];
  const screen: BootScreen = {
    dialogs: {
      showUpgrade: vi.fn(async () => false),
      showError: vi.fn(async () => void seen.push('error')),
      showWelcome: vi.fn(() => {
        seen.push('welcome');
        // The caller's promise decides when the dialog closes, so a case can hold the boot at the
        // welcome.
        return welcome;
      }),
    },
    setReloadShown: (shown) => seen.push(shown ? 'reload' : 'progress'),
    openMainPage: () => seen.push('main'),
    openStorePage: vi.fn(async () => true),
    updateTheme: (status) => seen.push(`theme ${status}`),
  };
  return { screen, seen };
}

function bootWith(provider = fakeBootProvider()) {
  // `SplashBoot` supplies its own `updateTheme`, which remembers the status and passes it to the
  // attached screen.
  const { updateTheme: _ignored, ...blocs } = provider;
  return { provider, boot: new SplashBoot(blocs) };
}

beforeEach(() => {
  // Empty stores make every case a first start, with no app ID and the welcome still wanted.
  KrvPrefs.setStore(new FakePreferences());
  AppIdStore.keepIn({ durable: new FakeDurableValues() });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('a boot started before its splash page is mounted', () => {
  test('runs every request and download at once, and shows the theme, the welcome and the main page once a page attaches', async () => {
    const { provider, boot } = bootWith();
    // Not awaited here: without a page the welcome dialog cannot open, so `start` would not end.
    const started = boot.sequence.start();
    await vi.waitFor(() => expect(provider.setting.fetchSetting).toHaveBeenCalledOnce());
    expect(provider.app.registerAppId).toHaveBeenCalledOnce();
    expect(provider.app.checkBoot).toHaveBeenCalledOnce();

    const { screen, seen } = recordingScreen();
    expect(seen).toEqual([]);
    boot.attach(screen);
    await started;
    await vi.waitFor(() => expect(seen).toContain('main'));
    // `attach` replays the last button state and the found theme before it releases the waiting
    // dialogs, which fixes this order.
    expect(seen).toEqual(['progress', `theme ${MemberStatus.Member}`, 'welcome', 'main']);
  });

  test('a boot that stopped before any page attached shows its reload button and its error on the page that comes', async () => {
    const { provider, boot } = bootWith();
    provider.app.connectionType.mockResolvedValue('none');
    // This `start` does end without a page, because the sequence does not wait for its error
    // dialog.
    await boot.sequence.start();
    expect(boot.reloadShown).toBe(true);

    const { screen, seen } = recordingScreen();
    boot.attach(screen);
    await vi.waitFor(() => expect(seen).toContain('error'));
    // Only the latest button state is replayed, so the earlier "progress" is missing.
    expect(seen).toEqual(['reload', 'error']);
    expect(provider.app.verifyAppBootStatus).not.toHaveBeenCalled();
  });

  test('once a page is attached, what the boot shows reaches it as the boot gets there', async () => {
    const { boot } = bootWith();
    let closeWelcome: (noMore: boolean) => void = () => undefined;
    const { screen, seen } = recordingScreen(new Promise((resolve) => (closeWelcome = resolve)));
    boot.attach(screen);
    const started = boot.sequence.start();
    await vi.waitFor(() => expect(seen).toContain('welcome'));
    // The first "progress" comes from `attach` replaying the initial state, the second from
    // `start`.
    expect(seen).toEqual(['progress', 'progress', `theme ${MemberStatus.Member}`, 'welcome']);
    closeWelcome(true);
    await started;
    // The main page opens from a promise that `start` does not await, so it may come slightly
    // later.
    await vi.waitFor(() => expect(seen.at(-1)).toBe('main'));
  });
});
