/*
 * Checks how `refreshContent` schedules its reloads: all started together, the end held back until
 * the last has settled, and a failure reported only then. `openBlocs` supplies reloads that stay
 * pending, so each test decides when and how every one of them ends.
 */
import { expect, test } from 'vitest';
import { refreshContent, type ContentBlocs } from './content-refresh';

/** Blocs whose reloads stay open until the test ends them, recording the order they started. */
function openBlocs() {
  const started: string[] = [];
  // Settles a reload by name: called without an argument it resolves, with an error it rejects. An
  // entry exists only once that reload has started.
  const finish = new Map<string, (failure?: Error) => void>();
  const reload = (name: string) => () =>
    new Promise<void>((resolve, reject) => {
      started.push(name);
      finish.set(name, (failure) => (failure ? reject(failure) : resolve()));
    });
  const blocs: ContentBlocs = {
    home: { fetch: reload('news'), fetchKv: reload('banners') },
    leaflet: { fetchLeaflet: reload('leaflets') },
    coupon: { fetchCoupon: reload('coupons') },
    shop: { fetchShop: reload('shops'), fetchBookmark: reload('bookmarks') },
    member: { getMemberInfo: reload('member') },
    setting: { fetchSetting: reload('settings') },
  };
  return { blocs, started, finish };
}

/**
 * In the order `refreshContent` calls them, since the test compares the start order too; the
 * settings come last when included.
 */
const everyList = ['news', 'banners', 'leaflets', 'coupons', 'shops', 'bookmarks', 'member'];

test.each([
  ['with the settings', true, [...everyList, 'settings']],
  ['without the settings', false, everyList],
])('%s: every reload starts at once, and the refresh ends when the last one has', async (_case, includeSettings, lists) => {
  const { blocs, started, finish } = openBlocs();
  let ended = false;
  const refresh = refreshContent(blocs, { includeSettings }).then(() => (ended = true));
  // Checked before any await: the reloads must all start synchronously within the call, not one
  // after another.
  expect(started).toEqual(lists);
  for (const name of lists.slice(0, -1)) finish.get(name)!();
  await Promise.resolve();
  expect(ended).toBe(false);
  finish.get(lists[lists.length - 1])!();
  await refresh;
  expect(ended).toBe(true);
});

test('a failed reload fails the refresh, but only once the others have ended', async () => {
  const { blocs, finish } = openBlocs();
  const failure = new Error('coupons failed');
  let settled = false;
  const refresh = refreshContent(blocs, { includeSettings: true }).finally(() => (settled = true));
  // Handles the rejection in case the refresh fails early, during the timer wait below, which
  // would otherwise surface as an unhandled rejection. `refresh` itself still rejects for the
  // final assertion.
  refresh.catch(() => undefined);
  finish.get('coupons')!(failure);
  finish.get('shops')!(new Error('a later failure'));
  // A timer runs after the pending promise callbacks, so a refresh that gave up at the first
  // failure would have settled by now.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(settled).toBe(false);
  for (const name of ['news', 'banners', 'leaflets', 'bookmarks', 'member', 'settings']) finish.get(name)!();
  await expect(refresh).rejects.toBe(failure);
});
