/*
 * Starts servers one after another on the same data directory to check what the state file carries
 * from one run to the next. Each server is closed before the directory is listed or the next one
 * starts. The first test covers a normal restart and a reset, the second a file that cannot be
 * parsed.
 */
import { readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { freshDataDir, registration, startTestServer } from './helpers.js';

describe('state file', () => {
  test('members, bookmarks, coupon uses and controls survive a restart; reset starts clean', async () => {
    const dataDir = freshDataDir();
    const first = await startTestServer({ dataDir });
    await first.postMember('/registMember.php', registration('keep1'));
    await first.api('/registBookmark.php?app_id=keep1&shop_id=1005');
    // Needs a coupon with a limit of 3 that belongs to a single shop, because the write-off number
    // is looked up by shop id and 99999 stands for every shop.
    const coupon = (await first.api('/requestCoupon.php?app_id=keep1')).data.find((c: { limit_coupon: string; shop_id: string }) => c.limit_coupon === '3' && c.shop_id !== '99999');
    const numbers = (await (await first.admin('GET', '/write-off-numbers')).json()).numbers;
    expect((await first.api(`/couponWriteOff.php?app_id=keep1&cid=${coupon.id}&shop_id=${coupon.shop_id}&shop_code=${numbers[coupon.shop_id]}`)).stat).toBe(0);
    await first.admin('POST', '/version-policy', { latest: '8.0.0', oldest: '7.0.0' });
    await first.admin('POST', '/content-update');
    // The ids are taken after the content update, so the comparison below also shows that the
    // update outlives the restart.
    const newsIds = (await first.api('/requestNews.php?app_id=keep1')).data.map((n: { id: string }) => n.id);
    await first.server.close();
    // Nothing half-written is left beside the state file.
    expect(readdirSync(dataDir)).toEqual(['state.json']);

    const second = await startTestServer({ dataDir });
    expect(await second.api('/checkBoot.php?v=6.2.0&app_id=keep1')).toMatchObject({ member: 1 });
    expect((await second.api('/getBookmark.php?app_id=keep1')).data).toEqual([{ shop_id: '1005' }]);
    // One of the three allowed uses was written off before the restart, which leaves 3 - 1 = 2.
    expect((await second.api(`/checkCouponUseNumber.php?app_id=keep1&cid=${coupon.id}&limit=3`)).rest).toBe(2);
    // The major number comes from the stored policy, whose latest version is 8.0.0.
    expect((await second.api('/check.php')).major).toBe('8');
    expect((await second.api('/requestNews.php?app_id=keep1')).data.map((n: { id: string }) => n.id)).toEqual(newsIds);
    await second.server.close();

    // The directory still holds the saved state, so the empty answers below come from the reset
    // option.
    const third = await startTestServer({ dataDir, reset: true });
    expect(await third.api('/checkBoot.php?v=6.2.0&app_id=keep1')).toMatchObject({ member: 0 });
    expect((await third.api('/getBookmark.php?app_id=keep1')).data).toEqual([]);
    await third.server.close();
    rmSync(dataDir, { recursive: true });
  });

  test('an unreadable state file is kept aside, not overwritten', async () => {
    const dataDir = freshDataDir();
    // The JSON is cut off in the middle, so parsing it fails.
    writeFileSync(join(dataDir, 'state.json'), '{"installations": {');
    const server = await startTestServer({ dataDir });
    expect((await server.api('/getBookmark.php?app_id=any')).stat).toBe(0);
    await server.server.close();
    // The name is matched by its beginning because a varying part follows the dash.
    expect(readdirSync(dataDir).some((name) => name.startsWith('state.json.unreadable-'))).toBe(true);
    rmSync(dataDir, { recursive: true });
  });
});
