/*
 * Exercises `AppBloc` over a fake repository and fake platform services: how badge results are
 * published, how the user agent fills in, how often notices are requested and in what order
 * permissions are asked. The constructor starts reading the version and the default user agent at
 * once, so a test that needs a special device prepares it before building the bloc. Later steps
 * then wait on `packageInfo` or `globalSettingLoaded` to see each stage.
 */
import { describe, expect, test, vi } from 'vitest';
import { FakeDevice } from '../platform/device/fake';
import { FakeNetwork } from '../platform/network/fake';
import { FakePermissions } from '../platform/permissions/fake';
import { FakePush } from '../platform/push/fake';
import { fakeRepository } from '../testing/bloc/fake-repository';
import { recordStream } from '../testing/bloc/record-stream';
import { AppBloc, type AppPlatform, type AppRepository } from './app-bloc';

/**
 * The value `tabBadge` replays before anything was fetched, one flag per tab.
 */
const NONE = [false, false, false, false, false];

/**
 * `platform` is spread last, so a test replaces single services and keeps the other fakes. The
 * repository is returned as well, so that its mocked calls can be inspected.
 */
function makeBloc(answers: Partial<AppRepository>, platform: Partial<AppPlatform> = {}) {
  const repository = fakeRepository<AppRepository>(answers);
  const bloc = new AppBloc(repository, {
    device: new FakeDevice(),
    network: new FakeNetwork(),
    push: new FakePush(),
    notifications: { createChannel: async () => {} },
    permissions: new FakePermissions(),
    ...platform,
  });
  return { bloc, repository };
}

describe('AppBloc tab badges', () => {
  test('a fetch and a clear publish the whole sequence of flags', async () => {
    const { bloc, repository } = makeBloc({
      fetchTabBadge: vi.fn(async () => [true, true, true, false, false]),
      clearTabBadge: vi.fn(async () => [true, false, true, false, false]),
    });
    // Recording starts before the fetch, so the start value is part of the expected sequence.
    const seen = recordStream(bloc.tabBadge);

    expect(await bloc.fetchTabBadge()).toEqual([true, true, true, false, false]);
    await bloc.clearTabBadge('tbl_chirashi');

    expect(repository.clearTabBadge).toHaveBeenCalledWith('tbl_chirashi');
    expect(seen).toEqual([NONE, [true, true, true, false, false], [true, false, true, false, false]]);
  });

  test('a failed read leaves the flags as they were and reaches the caller', async () => {
    const failure = new Error('database is locked');
    const { bloc } = makeBloc({
      fetchTabBadge: async () => [false, false, true, false, false],
      clearTabBadge: async () => {
        throw failure;
      },
    });
    await bloc.fetchTabBadge();
    // Subscribing after the fetch replays its flags as the first entry. If the failed clear
    // published anything, a second entry would follow.
    const seen = recordStream(bloc.tabBadge);

    // `toBe` demands the very same error object, so the bloc may not wrap it.
    await expect(bloc.clearTabBadge('tbl_coupon')).rejects.toBe(failure);
    expect(seen).toEqual([[false, false, true, false, false]]);
  });
});

describe('AppBloc.userAgent', () => {
  test('lacks the default part until the web view has given it', async () => {
    const device = new FakeDevice('6.2.0', 'Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'Pixel 8', '14', true);
    const { bloc } = makeBloc({}, { device });

    // The blank before KORVANE belongs to the fixed part of the text, so it stands there even with
    // nothing in front of it.
    expect(bloc.userAgent).toBe(' KORVANE/');
    // The version is read and stored first, which makes this middle stage visible while the device
    // still holds back its user agent.
    await vi.waitFor(() => expect(bloc.packageInfo).toEqual({ version: '6.2.0' }));
    expect(bloc.userAgent).toBe(' KORVANE/6.2.0');

    device.answerUserAgent();
    await bloc.globalSettingLoaded;
    expect(bloc.userAgent).toBe('Mozilla/5.0 (Linux; Android 14; Pixel 8) KORVANE/6.2.0');
  });

  test('a platform that cannot report its version leaves the agent bare instead of failing', async () => {
    const device = new FakeDevice();
    // The method is replaced before the bloc exists, because the constructor calls it. Its failure
    // also ends the sequence before the default user agent is read, which leaves both parts empty.
    device.appVersion = async () => {
      throw new Error('not implemented on web.');
    };
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { bloc } = makeBloc({}, { device });

    await bloc.globalSettingLoaded;
    expect(bloc.userAgent).toBe(' KORVANE/');
    expect(errors).toHaveBeenCalled();
    // No shared clean-up restores spies in this suite, so the test does it itself.
    errors.mockRestore();
  });
});

describe('AppBloc notices', () => {
  test('are requested once per process, even when the first request fails', async () => {
    const requestNotice = vi.fn(async () => {
      throw new Error('offline');
    });
    const { bloc } = makeBloc({ requestNotice });

    // Called directly, `requestNotice` passes the failure on, whereas `checkNotices` logs it and
    // yields `undefined`.
    await expect(bloc.requestNotice()).rejects.toThrow('offline');
    expect(await bloc.requestNotice()).toBeUndefined();
    expect(requestNotice).toHaveBeenCalledTimes(1);
    expect(bloc.noticePending).toBe(false);
  });

  test('the first request yields the server list', async () => {
    const notices = [{ id: 'n1' }, { id: 'n2' }] as unknown as Awaited<ReturnType<AppRepository['requestNotice']>>;
    const { bloc } = makeBloc({ requestNotice: async () => notices });

    // Identity is compared, so the list must come through uncopied and the cast's incomplete
    // notices are enough.
    expect(await bloc.requestNotice()).toBe(notices);
    expect(await bloc.requestNotice()).toBeUndefined();
  });
});

describe('AppBloc platform services', () => {
  test('asks for the notification permission before the location permission', async () => {
    const permissions = new FakePermissions();
    const { bloc } = makeBloc({}, { permissions });
    // Each request is awaited before the next one starts, so the recorded order is also the order
    // in which the questions finish.
    await bloc.requestPermissions();
    expect(permissions.asked).toEqual(['notification', 'location']);
  });
});
