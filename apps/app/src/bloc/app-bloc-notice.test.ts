/*
 * Checks what a main page triggers at its start: choosing the notices to show, setting up push,
 * and the notice check that ties the request to the stored hidden ids. Each test builds its own
 * bloc over fakes, answering just the repository calls it expects. State that must survive
 * repeated page starts, such as the single refresh listener and the spent notice request, lives in
 * the bloc, so those tests call the same bloc twice.
 */
import { RequestNoticeResponse } from 'korvane-api';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { FakeDevice } from '../platform/device/fake';
import { FakeNetwork } from '../platform/network/fake';
import type { NotificationChannel } from '../platform/notifications/port';
import { FakePermissions } from '../platform/permissions/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { FakePush } from '../platform/push/fake';
import { fakeRepository } from '../testing/bloc/fake-repository';
import { KrvPrefs } from '../utils/pref-keys';
import { AppBloc, selectNewNotices, type AppRepository } from './app-bloc';

const notice = (id: string) => new RequestNoticeResponse({ id, title: `notice ${id}` });

/**
 * `KrvPrefs` holds its store statically, so every call replaces it and no token carries over from
 * an earlier bloc. An empty `storedToken` leaves the key out of the store altogether, instead of
 * storing an empty text.
 */
function makeBloc(answers: Partial<AppRepository>, storedToken = '') {
  const push = new FakePush('current-token');
  const channels: NotificationChannel[] = [];
  KrvPrefs.setStore(new FakePreferences(storedToken === '' ? {} : { GCM_REGISTRATION_ID: storedToken }));
  const bloc = new AppBloc(fakeRepository<AppRepository>(answers), {
    device: new FakeDevice(),
    network: new FakeNetwork(),
    push,
    notifications: { createChannel: async (channel) => void channels.push(channel) },
    permissions: new FakePermissions(),
  });
  return { bloc, push, channels };
}

// Puts `console.log` back after each test, so a spy's recorded calls belong to one test alone.
afterEach(() => vi.restoreAllMocks());

describe('which notices are new', () => {
  // The last listed notice decides first. With A and B listed, hiding A gives B, but hiding B
  // gives nothing although A was not hidden. Hidden ids that are no longer listed have no effect.
  test.each([
    ['none hidden', ['A', 'B'], [], ['A', 'B']],
    ['the first hidden', ['A', 'B'], ['A'], ['B']],
    ['the last hidden, the first new', ['A', 'B'], ['B'], []],
    ['all hidden', ['A', 'B'], ['A', 'B'], []],
    ['no notices', [], [], []],
    ['hidden ids no longer listed', ['C'], ['A', 'B'], ['C']],
  ])('%s', (_case, listed, hidden, shown) => {
    expect(selectNewNotices(listed.map(notice), new Set(hidden)).map((item) => item.id)).toEqual(shown);
  });
});

describe('the push set-up', () => {
  test('without a stored token it only creates the channel, with the dove sound, vibration and top importance', async () => {
    const registerPushToken = vi.fn(async (_token: string) => {});
    const { bloc, channels } = makeBloc({ registerPushToken });
    await bloc.configurePushNotification();
    expect(registerPushToken).not.toHaveBeenCalled();
    // The values are spelled out instead of taken from the exported constant, so a change to the
    // channel shows up here.
    expect(channels).toEqual([{ id: 'Korvane_Notification', name: 'お知らせ', importance: 5, sound: 'hato', vibration: true, lights: false }]);
  });

  test('with a stored token it registers the current one, then each refresh once, however many main pages start', async () => {
    const registerPushToken = vi.fn(async (_token: string) => {});
    const logs = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { bloc, push } = makeBloc({ registerPushToken }, 'stored-token');
    await bloc.configurePushNotification();
    await bloc.configurePushNotification();
    // `configurePushNotification` starts the registration without awaiting it, so both calls may
    // return before the repository has been reached.
    await vi.waitFor(() => expect(registerPushToken).toHaveBeenCalledTimes(2));

    // Two set-ups share one listener, so one refresh adds one call and makes three. A listener per
    // set-up would make four.
    push.refresh('refreshed-token-1234');
    expect(registerPushToken.mock.calls.map(([token]) => token)).toEqual(['current-token', 'current-token', 'refreshed-token-1234']);
    // The console shows that a token went out, never the token itself.
    expect(logs.mock.calls.flat().join('\n')).not.toMatch(/current-token|refreshed-token/);
  });

  test('a failed registration reaches only the console, and the channel is still created', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { bloc, channels } = makeBloc({ registerPushToken: async () => Promise.reject(new Error('offline')) }, 'stored-token');
    // The rejection is caught on the registration's own promise chain, which the set-up does not
    // wait for, so channel creation goes ahead.
    await expect(bloc.configurePushNotification()).resolves.toBeUndefined();
    expect(channels).toHaveLength(1);
  });
});

describe('the notice check', () => {
  test('asks the server once per process and reads the hidden ids after making sure their table exists', async () => {
    const order: string[] = [];
    const requestNotice = vi.fn(async () => [notice('101'), notice('102')]);
    const { bloc } = makeBloc({
      requestNotice,
      // Both table calls write to `order`, because reading the ids relies on the table having been
      // confirmed before.
      confirmNoticeTable: () => void order.push('confirm'),
      getNotice: async () => {
        order.push('read');
        return [{ notice: '101' }];
      },
    });

    const first = await bloc.checkNotices();
    // 101 is hidden and the last notice, 102, is not, so 102 is fresh. The full list still comes
    // back beside it, as hiding applies to all of it.
    expect(first?.fresh.map((item) => item.id)).toEqual(['102']);
    expect(first?.notices.map((item) => item.id)).toEqual(['101', '102']);
    expect(order).toEqual(['confirm', 'read']);
    expect(await bloc.checkNotices()).toBeUndefined();
    expect(requestNotice).toHaveBeenCalledTimes(1);
  });

  test('a failed request shows nothing and is not repeated in the process', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const requestNotice = vi.fn(async () => Promise.reject(new Error('timeout')));
    const { bloc } = makeBloc({ requestNotice });
    expect(await bloc.checkNotices()).toBeUndefined();
    // The pending flag drops before the request goes out, so this second check ends without asking
    // the server.
    expect(await bloc.checkNotices()).toBeUndefined();
    expect(requestNotice).toHaveBeenCalledTimes(1);
  });
});
