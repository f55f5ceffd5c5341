/*
 * Checks the nearby-shops map with a granted location, a denied one, a single shop and a shop
 * without coordinates. The expectations rest on three sources: the pin count the map element
 * publishes as an attribute, the camera as latitude, longitude and zoom, and the marker elements
 * actually drawn. The published count covers shops folded into a group, so it can be far higher
 * than the number of markers. Server faults and datasets are set before the shop tab is opened, so
 * that the app starts with them.
 */
import { expect, test } from './support/test';
import { ContentServer } from './support/content-server';
import { ShopTab } from './support/shop-tab';

/**
 * Serves both as the browser's reported position and as the centre the camera is expected to
 * reach.
 */
const otsuStation = { latitude: 35.0045, longitude: 135.8686 };

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

test.describe('with the location granted', () => {
  test.use({ geolocation: otsuStation, permissions: ['geolocation'] });

  test('the nearby map pins every shop, moves to the customer and lists the nearest shops by distance', async ({ page }) => {
    const shops = new ShopTab(page);
    await shops.open();
    await page.getByRole('button', { name: '現在地から探す' }).click();
    await expect(shops.topPage.getByRole('heading', { name: '近隣店舗' })).toBeVisible();
    await expect(shops.map).toHaveAttribute('data-pin-count', '40');

    const nearest = shops.topPage.getByRole('region', { name: '現在地から近い店舗' });
    const rows = nearest.getByRole('button');
    await expect(rows).toHaveCount(20);
    // Centred on the customer, as close as 15 allows with the nearest shop's pin still in view.
    await expect
      .poll(async () => {
        // One reading supplies all three values, so they belong to the same moment of a moving
        // map. A tolerance of 0.001 degrees is about 111 m in latitude.
        const [latitude, longitude, zoom] = await shops.camera();
        return Math.abs(latitude - otsuStation.latitude) < 0.001 && Math.abs(longitude - otsuStation.longitude) < 0.001 && zoom > 11 && zoom < 15;
      })
      .toBe(true);
    // The row's text also holds the distance. The lazy match stops at the first 店, so
    // "コルヴァン大津駅前店0.5 km" yields just the name, which the pin's exact label needs.
    const nearestName = /コルヴァン\S+?店/.exec((await rows.first().textContent()) ?? '')![0];
    const nearestPin = (await shops.map.getByRole('button', { name: nearestName, exact: true }).boundingBox())!;
    const mapBox = (await shops.map.boundingBox())!;
    // All four edges are compared, so a pin cut off by the map's border fails too.
    expect(nearestPin.x).toBeGreaterThanOrEqual(mapBox.x);
    expect(nearestPin.y).toBeGreaterThanOrEqual(mapBox.y);
    expect(nearestPin.x + nearestPin.width).toBeLessThanOrEqual(mapBox.x + mapBox.width);
    expect(nearestPin.y + nearestPin.height).toBeLessThanOrEqual(mapBox.y + mapBox.height);
    const distances = (await rows.allTextContents()).map((text) => Number(/([0-9.]+) km/.exec(text)?.[1]));
    // A row without a distance becomes NaN, and toEqual takes NaN as equal to NaN. The order check
    // below could therefore pass on unreadable rows without this line.
    expect(distances.every((distance) => Number.isFinite(distance))).toBe(true);
    // The copy matters: sort works in place and would otherwise compare the array with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(distances[0]).toBeLessThan(3);
    await expect(rows.first()).toContainText('コルヴァン大津');
    await shops.expectAccessible();

    await rows.first().click();
    await expect(shops.topPage.getByRole('heading', { name: '店舗詳細' })).toBeVisible();
  });
});

test.describe('with the location denied', () => {
  test.use({ permissions: [] });

  test('the nearby map opens on the chain area with every pin and no list', async ({ page }) => {
    const shops = new ShopTab(page);
    await shops.open();
    await page.getByRole('button', { name: '現在地から探す' }).click();
    await expect(shops.map).toHaveAttribute('data-pin-count', '40');
    await shops.expectCamera(35.53558, 136.164598, 7.5);
    // Every shop lies in view: as a pin, or counted in the group of the pins it would cover.
    const groups = shops.map.getByRole('button', { name: /^[0-9]+店舗$/ });
    await expect(groups.first()).toBeVisible();
    const pins = await shops.map.getByRole('button', { name: /^コルヴァン/ }).count();
    // parseInt stops at the first character that is no digit, so "12店舗" counts as 12.
    const grouped = (await groups.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label') ?? ''))).map((label) => parseInt(label, 10));
    // Each shop must be counted once, as a pin or in a group: 28 pins with groups of 5 and 7 make
    // 40.
    expect(pins + grouped.reduce((sum, count) => sum + count, 0)).toBe(40);
    const boxes = await shops.map.locator('.leaflet-marker-icon').evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect()).map(({ x, y, width, height }) => ({ x, y, width, height })));
    // Each marker is compared with the earlier ones only, so a pair is reported once and none is
    // compared with itself. Two count as piled when their left edges lie within half a width and
    // their bottom edges within half a height: at 30 wide, left edges at 100 and 112 are too
    // close, at 100 and 115 they are not.
    const piled = boxes.filter((box, at) => boxes.some((other, before) => before < at && Math.abs(other.x - box.x) < box.width / 2 && Math.abs(other.y + other.height - box.y - box.height) < box.height / 2));
    expect(piled).toEqual([]);
    await expect(shops.topPage.getByRole('region', { name: '現在地から近い店舗' })).toHaveCount(0);
  });

  test('thousands of shops are grouped into counts that zoom in when tapped', async ({ page, request }) => {
    const response = await request.post('/__admin/dataset', { data: { name: 'large' } });
    expect(response.ok()).toBe(true);
    const shops = new ShopTab(page);
    await shops.open();
    await page.getByRole('button', { name: '現在地から探す' }).click();
    await expect(shops.map).toHaveAttribute('data-pin-count', '3000');
    const groups = shops.map.getByRole('button', { name: /^[0-9]+店舗$/ });
    await expect(groups.first()).toBeVisible();
    // The attribute still says 3000, while the page may hold only a fraction of that in marker
    // elements.
    expect(await shops.map.locator('.leaflet-marker-icon').count()).toBeLessThan(300);
    // Read before the tap, as the baseline the polled zoom must exceed.
    const [, , zoomBefore] = await shops.camera();
    await groups.first().click();
    await expect.poll(async () => (await shops.camera())[2]).toBeGreaterThan(zoomBefore);
  });

  test('a pin shows its name, the name opens the shop, and its map opens a further detail of it', async ({ page }) => {
    const shops = new ShopTab(page);
    await shops.open();
    await shops.search('福井駅前');
    await shops.row('コルヴァン福井駅前店').click();
    await shops.expectDetailOf('コルヴァン福井駅前店');

    await shops.topPage.getByRole('button', { name: '地図' }).click();
    await expect(shops.topPage.getByRole('heading', { name: '近隣店舗' })).toBeVisible();
    await expect(shops.map).toHaveAttribute('data-pin-count', '1');
    const [latitude, longitude, zoom] = await shops.camera();
    expect(zoom).toBe(12.5);
    // 0.05 degrees of latitude is about 5.5 km, enough to tell this shop's surroundings from the
    // whole chain area.
    expect(Math.abs(latitude - 36.0641)).toBeLessThan(0.05);
    expect(Math.abs(longitude - 136.2196)).toBeLessThan(0.05);
    await shops.expectAccessible();

    // Keyboard users reach the pin too: it is focusable and named after the shop.
    const pin = shops.map.getByRole('button', { name: 'コルヴァン福井駅前店', exact: true });
    await pin.focus();
    await page.keyboard.press('Enter');
    // The pin and the name in its popup are both buttons with the shop's name, so the search is
    // limited to the popup.
    await shops.map.locator('.leaflet-popup').getByRole('button', { name: 'コルヴァン福井駅前店' }).click();
    await shops.expectDetailOf('コルヴァン福井駅前店');
    // A second detail of the same shop, over the map, over the first detail.
    await shops.topPage.getByRole('button', { name: '戻る' }).click();
    await expect(shops.topPage.getByRole('heading', { name: '近隣店舗' })).toBeVisible();
    // Going back from the map must uncover the first detail, which shows that the second one was
    // stacked and did not replace it.
    await shops.topPage.getByRole('button', { name: '戻る' }).click();
    await shops.expectDetailOf('コルヴァン福井駅前店');
  });
});

test('the map of a shop without coordinates opens on the chain area without a pin and says why', async ({ page, request }) => {
  // The server lists one shop whose latitude and longitude are missing.
  const answer = (await (await request.get('/korvane/api/requestShop.php')).json()) as { stat: number; data: Record<string, unknown>[] };
  const shop = answer.data.find((item) => item.id === '1001')!;
  // Deleted keys are missing from the JSON altogether, unlike keys set to null.
  delete shop.lat;
  delete shop.lon;
  // The real answer was fetched before this fault replaces it. The spread keeps its other fields,
  // and the list shrinks to the one shop.
  await new ContentServer(request).fault('requestShop.php', { body: JSON.stringify({ ...answer, data: [shop] }) });

  const shops = new ShopTab(page);
  await shops.open();
  await shops.search('大津駅前');
  await shops.row('コルヴァン大津駅前店').click();
  await shops.topPage.getByRole('button', { name: '地図' }).click();
  await expect(page.getByText('この店舗の地図情報はありません')).toBeVisible();
  await expect(shops.map).toHaveAttribute('data-pin-count', '0');
  // The same camera as with the location denied: with no pin to centre on, the map falls back to
  // the chain area.
  await shops.expectCamera(35.53558, 136.164598, 7.5);
});
