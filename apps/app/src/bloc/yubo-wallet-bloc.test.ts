/*
 * Runs the boot check against a local content server and follows the wallet links from its answer
 * into the preferences and out through the bloc. The repository and the bloc are never handed to
 * each other; the store set on `KrvPrefs` connects them, so it is set before the check runs.
 */
import { startContentServer } from 'korvane-content-server';
import { afterAll, beforeAll, expect, test, vi } from 'vitest';
import { DataRepository } from '../data/repository';
import { FakePreferences } from '../platform/preferences/fake';
import { KrvPrefs } from '../utils/pref-keys';
import { YuboWalletBloc } from './yubo-wallet-bloc';

let server: Awaited<ReturnType<typeof startContentServer>>;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so the addresses used below are read from `server`.
  server = await startContentServer({ port: 0 });
});
afterAll(() => server.close());

test('the boot check stores the wallet links under their keys, and the wallet button gets them back', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const prefs = new FakePreferences();
  KrvPrefs.setStore(prefs);
  const wallet = { launch_scheme: 'yubowallet://open', store_page: 'https://store.example/wallet' };
  // The boot answer is itself JSON text inside the JSON request, hence the two `stringify` calls.
  await fetch(`${server.origin}/__admin/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      path: '/korvane/api/checkBoot.php',
      body: JSON.stringify({ stat: 0, member: 1, mebae: 0, badge: {}, yubo_wallet: wallet }),
    }),
  });
  const repository = new DataRepository({ baseUrl: server.apiBaseUrl });
  repository.setKorvaneData('0123456789abcdef0123456789abcdef', '6.2.0');
  await repository.checkBoot();

  expect(prefs.values.get('WALLET_APP_LAUNCH')).toBe('yubowallet://open');
  expect(prefs.values.get('WALLET_APP_STORE_PAGE')).toBe('https://store.example/wallet');
  await expect(new YuboWalletBloc().walletLinks()).resolves.toEqual({
    launch: 'yubowallet://open',
    storePage: 'https://store.example/wallet',
  });
});
