import { expect, test } from './support/test';
import { ContentServer } from './support/content-server';
import { ShopTab } from './support/shop-tab';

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
    await shops.expectCamera(otsuStation.latitude, otsuStation.longitude, 15);

    const nearest = shops.topPage.getByRole('region', { name: '現在地から近い店舗' });
    const rows = nearest.getByRole('button');
    await expect(rows).toHaveCount(20);
    const distances = (await rows.allTextContents()).map((text) => Number(/([0-9.]+) km/.exec(text)?.[1]));
    expect(distances.every((distance) => Number.isFinite(distance))).toBe(true);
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
    // Every shop lies in view, so every pin is there to be found.
    await expect(shops.map.getByRole('button', { name: /^コルヴァン/ })).toHaveCount(40);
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
    expect(await shops.map.locator('.leaflet-marker-icon').count()).toBeLessThan(300);
    const [, , zoomBefore] = await shops.camera();
    await groups.first().click();
    await expect.poll(async () => (await shops.camera())[2]).toBeGreaterThan(zoomBefore);
  });

  test('a pin shows its name, the name opens the shop, and its map opens a further detail of it', async ({ page }) => {
    const shops = new ShopTab(page);
    await shops.open();
    await page.getByRole('button', { name: '現在地から探す' }).click();
    await shops.map.getByRole('button', { name: 'コルヴァン福井駅前店', exact: true }).click();
    await shops.map.locator('.leaflet-popup').getByRole('button', { name: 'コルヴァン福井駅前店' }).click();
    await shops.expectDetailOf('コルヴァン福井駅前店');

    await shops.topPage.getByRole('button', { name: '地図' }).click();
    await expect(shops.topPage.getByRole('heading', { name: '近隣店舗' })).toBeVisible();
    await expect(shops.map).toHaveAttribute('data-pin-count', '1');
    const [latitude, longitude, zoom] = await shops.camera();
    expect(zoom).toBe(12.5);
    expect(Math.abs(latitude - 36.0641)).toBeLessThan(0.05);
    expect(Math.abs(longitude - 136.2196)).toBeLessThan(0.05);
    await shops.expectAccessible();

    // Keyboard users reach the pin too: it is focusable and named after the shop.
    const pin = shops.map.getByRole('button', { name: 'コルヴァン福井駅前店', exact: true });
    await pin.focus();
    await page.keyboard.press('Enter');
    await shops.map.locator('.leaflet-popup').getByRole('button', { name: 'コルヴァン福井駅前店' }).click();
    await shops.expectDetailOf('コルヴァン福井駅前店');
    // A second detail of the same shop, over the map, over the first detail.
    await shops.topPage.getByRole('button', { name: '戻る' }).click();
    await expect(shops.topPage.getByRole('heading', { name: '近隣店舗' })).toBeVisible();
    await shops.topPage.getByRole('button', { name: '戻る' }).click();
    await shops.expectDetailOf('コルヴァン福井駅前店');
  });
});

test('the map of a shop without coordinates opens on the chain area without a pin and says why', async ({ page, request }) => {
  // The server lists one shop whose latitude and longitude are missing.
  const answer = (await (await request.get('/korvane/api/requestShop.php')).json()) as { stat: number; data: Record<string, unknown>[] };
  const shop = answer.data.find((item) => item.id === '1001')!;
  delete shop.lat;
  delete shop.lon;
  await new ContentServer(request).fault('requestShop.php', { body: JSON.stringify({ ...answer, data: [shop] }) });

  const shops = new ShopTab(page);
  await shops.open();
  await shops.search('大津駅前');
  await shops.row('コルヴァン大津駅前店').click();
  await shops.topPage.getByRole('button', { name: '地図' }).click();
  await expect(page.getByText('この店舗の地図情報はありません')).toBeVisible();
  await expect(shops.map).toHaveAttribute('data-pin-count', '0');
  await shops.expectCamera(35.53558, 136.164598, 7.5);
});
