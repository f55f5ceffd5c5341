import AxeBuilder from '@axe-core/playwright';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { AppPage } from './app-page';
import { storedAppId } from './content-server';
import { quickly } from './quick-animations';

/** The shop tab and the screens behind it, found by role and text. */
export class ShopTab {
  readonly app: AppPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
  }

  /** Boots to the main page and opens the shop tab (its cell lies under the wallet button). */
  async open(): Promise<void> {
    await this.app.bootToMainPage();
    await this.showTab();
  }

  async showTab(): Promise<void> {
    await this.app.tab('店舗検索').click({ position: { x: 1, y: 40 } });
    await expect(this.page.getByRole('heading', { name: '店舗検索' })).toBeVisible();
  }

  get keywordField(): Locator {
    return this.page.getByRole('searchbox', { name: '店舗名・住所・よみがな' }).last();
  }

  async search(word: string): Promise<void> {
    await this.keywordField.fill(word);
    await this.page.getByRole('button', { name: '検索', exact: true }).last().click();
  }

  /** A row of the topmost list screen. */
  row(name: string): Locator {
    return this.page.locator('.ion-page:not(.ion-page-hidden)').last().getByRole('button', { name, exact: true });
  }

  get topPage(): Locator {
    return this.page.locator('.ion-page:not(.ion-page-hidden)').last();
  }

  get map(): Locator {
    return this.topPage.getByRole('region', { name: '地図' });
  }

  async expectDetailOf(name: string): Promise<void> {
    await expect(this.topPage.getByRole('heading', { name: '店舗詳細' })).toBeVisible();
    await expect(this.topPage.getByRole('heading', { name, exact: true })).toBeVisible();
  }

  /** The map's camera as the browser map reports it: latitude, longitude and zoom. */
  async camera(): Promise<[number, number, number]> {
    const text = await this.map.getAttribute('data-camera');
    return (text ?? '').split(',').map(Number) as [number, number, number];
  }

  async expectCamera(latitude: number, longitude: number, zoom: number): Promise<void> {
    await expect
      .poll(async () => {
        const [lat, lon, z] = await this.camera();
        return Math.abs(lat - latitude) < 0.001 && Math.abs(lon - longitude) < 0.001 && Math.abs(z - zoom) < 0.01;
      }, { timeout: 10_000 })
      .toBe(true);
  }

  /** Serious and critical accessibility violations of the screen now shown. */
  async expectAccessible(): Promise<void> {
    const { violations } = await new AxeBuilder({ page: this.page }).analyze();
    const serious = violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
    expect(serious.map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
  }
}

/** Boots, registers favourite shops through the API and starts again, so the app holds them. */
export function bootWithFavouriteShops(page: Page, request: APIRequestContext, shopIds: readonly string[]): Promise<string> {
  return quickly(page, async () => {
    const app = new AppPage(page);
    await app.bootToMainPage();
    const appId = await storedAppId(page);
    for (const shopId of shopIds) await request.get(`/korvane/api/registBookmark.php?app_id=${appId}&shop_id=${shopId}`);
    await app.restart();
    return appId;
  });
}
