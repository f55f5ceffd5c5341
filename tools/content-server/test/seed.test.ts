/*
 * Generates the seed data directly and checks that it is repeatable and holds the cases the app's
 * screens need, such as missing codes, limited coupons and an empty category. The default set is
 * built once when the module loads and the tests just read it. Addresses in it still carry the
 * host placeholder, which the tests use to recognise and shorten them.
 */
import { describe, expect, test } from 'vitest';
import { generateDataset } from '../src/seed/generate.js';
import { HOST } from '../src/seed/model.js';
import { testToday } from './helpers.js';

const dataset = generateDataset('default', { today: testToday });
/**
 * Turns one field of each item into text. A missing field becomes the text undefined, so it fails
 * the format checks instead of being skipped.
 */
const texts = (key: string, items = dataset.shops) => items.map((item) => String(item[key]));

describe('the default data set', () => {
  test('is the same on every run of the same day', () => {
    // This is 19 hours after the test day's time but on the same UTC day, so the time of day must
    // not influence the data.
    const again = generateDataset('default', { today: new Date('2025-06-15T22:00:00Z') });
    // Comparing the serialised text also catches a changed order of items or keys.
    expect(JSON.stringify(again.shops) + JSON.stringify(again.coupons)).toBe(JSON.stringify(dataset.shops) + JSON.stringify(dataset.coupons));
    expect([...again.writeOffNumbers]).toEqual([...dataset.writeOffNumbers]);
  });

  test('has the shops the app\'s search and detail screens need', () => {
    expect(dataset.shops.length).toBeGreaterThanOrEqual(40);
    expect(new Set(texts('pref')).size).toBeGreaterThanOrEqual(3);
    expect(new Set(texts('id')).size).toBe(dataset.shops.length);
    // The pattern alone would allow up to twelve digits, so the count is checked as well:
    // 03-1234-5678 has 2 + 4 + 4 = 10.
    expect(texts('tel').every((tel) => /^0\d{1,3}-\d{2,4}-\d{4}$/.test(tel) && tel.replace(/-/g, '').length === 10)).toBe(true);
    expect(texts('postal').every((postal) => /^\d{3}-\d{4}$/.test(postal))).toBe(true);
    const codes = texts('shop_code');
    expect(codes).toContain('');
    // Codes of one, two and three digits must all occur; the flyer page test picks a shop of each
    // length.
    expect(new Set(codes.filter(Boolean).map((code) => code.length))).toEqual(new Set([1, 2, 3]));
    // The types are 0 to 10 and 99, with none missing and none besides.
    expect(new Set(texts('type'))).toEqual(new Set([...Array.from({ length: 11 }, (_, i) => String(i)), '99']));
    expect(texts('tenant_info').every((text) => text.includes(`${HOST}/korvane/info/tenant/`))).toBe(true);
    expect(texts('service_facility_img')).toContain('');
    expect(dataset.shops.every((shop) => Number.isFinite(Number(shop.lat)) && Number.isFinite(Number(shop.lon)))).toBe(true);
  });

  test('has news of four categories with unread items, and one category without news', () => {
    const categories = new Set(texts('cat', dataset.news));
    expect(categories.size).toBeGreaterThanOrEqual(4);
    // At least one listed category must have no news, so that the empty list can be shown.
    expect(dataset.categories.some((category) => !categories.has(String(category.cat_id)))).toBe(true);
    expect(new Set(texts('stat', dataset.news))).toEqual(new Set(['0', '1']));
    expect(dataset.news.every((item) => /<a href="[^"]+">/.test(String(item.body)) && /^\d{4}-\d{2}-\d{2} /.test(String(item.day)))).toBe(true);
  });

  test('has coupons of the four tab categories and one other, of every shop, with limits and thanks pictures', () => {
    expect(new Set(texts('cat', dataset.coupons))).toEqual(new Set(['会員特典', '衣料関連', '住居関連', '食品関連', '季節のイベント']));
    expect(texts('shop_id', dataset.coupons)).toContain('99999');
    const limited = dataset.coupons.filter((coupon) => coupon.limit_coupon !== '0');
    expect(limited.length).toBeGreaterThan(0);
    expect(limited.every((coupon) => String(coupon.url_thanks_img).startsWith(HOST))).toBe(true);
    // The blank between date and time is replaced by a T, which gives the ISO form that Date.parse
    // reads reliably.
    expect(dataset.coupons.every((coupon) => !Number.isNaN(Date.parse(String(coupon.start).replace(' ', 'T'))))).toBe(true);
  });

  test('has coupon bodies of plain text, as the coupon detail shows them', () => {
    const marked = [...dataset.coupons, ...generateDataset('large', { today: testToday }).coupons].filter((coupon) => /[<>]|&\w+;/.test(String(coupon.body)));
    // Comparing ids with an empty list makes a failure name the offending coupons.
    expect(marked.map((coupon) => coupon.id)).toEqual([]);
  });

  test('fills the sixteen banner slots with the special links and a campaign link', () => {
    const bySlot = new Map<string, string>();
    // Several banners may share a slot; the first one in the list is kept, and the links below are
    // checked against these.
    for (const banner of dataset.keyVisuals) if (!bySlot.has(String(banner.display_position))) bySlot.set(String(banner.display_position), String(banner.url_hp));
    // Slots are numbered from 1, while the array index starts at 0.
    expect(Array.from({ length: 16 }, (_, i) => bySlot.has(String(i + 1)))).toEqual(Array(16).fill(true));
    expect([...bySlot.values()]).toEqual(expect.arrayContaining([
      `${HOST}/korvane/member/mypage.php`,
      `korvane://open?webview=${HOST}/korvane/lifestyle/recipe/`,
      `korvane://open?webview=${HOST}/korvane/lifestyle/yubo/`,
      `korvane://open?webview=${HOST}/korvane/info/holiday/index.php`,
    ]));
    expect([...bySlot.values()].some((link) => link.includes('/korvane/api/callSmartCampaign.php?'))).toBe(true);
  });

  test('registers a picture for every picture address it hands out', () => {
    // Serialising the data first finds picture addresses at any depth, also inside HTML bodies.
    const addresses = JSON.stringify([dataset.shops, dataset.news, dataset.coupons, dataset.flyers, dataset.keyVisuals, dataset.notices])
      .match(/\{\{HOST\}\}\/korvane\/img\/[^"\\]+/g) ?? [];
    expect(addresses.length).toBeGreaterThan(100);
    // Pictures are registered by path without the host, so {{HOST}}/korvane/img/a.png is looked up
    // as /korvane/img/a.png.
    expect(addresses.filter((address) => !dataset.pictures.has(address.slice(HOST.length)))).toEqual([]);
  });
});

test('the large data set has thousands of shops, coupons and news', () => {
  const large = generateDataset('large', { today: testToday });
  // Checking the smallest of the three counts proves the floor for all of them.
  expect(Math.min(large.shops.length, large.coupons.length, large.news.length)).toBeGreaterThanOrEqual(3000);
  // Names must stay distinct even among thousands of shops.
  expect(new Set(large.shops.map((shop) => shop.name)).size).toBe(large.shops.length);
});
