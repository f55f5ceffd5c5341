import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** The content server's test controls, reached through the app's own origin. */
export class ContentServer {
  constructor(private readonly request: APIRequestContext) {}

  private async post(path: string, body?: unknown): Promise<void> {
    const response = await this.request.post(`/__admin/${path}`, { data: body ?? {} });
    expect(response.ok(), `POST /__admin/${path}: ${response.status()}`).toBe(true);
  }

  reset(): Promise<void> {
    return this.post('reset');
  }

  /** Makes `endpoint` ("checkBoot.php", ...) misbehave for the next `times` requests (all when absent). */
  fault(endpoint: string, fault: { status?: number; body?: string; latencyMs?: number; hang?: boolean; times?: number }): Promise<void> {
    return this.post('faults', { path: `/korvane/api/${endpoint}`, ...fault });
  }

  async clearFaults(): Promise<void> {
    const response = await this.request.delete('/__admin/faults');
    expect(response.ok()).toBe(true);
  }

  versionPolicy(latest: string, oldest: string): Promise<void> {
    return this.post('version-policy', { latest, oldest });
  }

  member(appId: string, status: 'NonMember' | 'Member' | 'MebaeMember'): Promise<void> {
    return this.post('member', { app_id: appId, status });
  }

  /** The shop ids of the current data set, in the server's order. */
  async shopIds(): Promise<string[]> {
    const response = await this.request.get('/korvane/api/requestShop.php');
    const body = (await response.json()) as { data: { id: string }[] };
    return body.data.map((shop) => shop.id);
  }

  /** Registers the shops as the installation's favourites through the API, as the app would. */
  async addFavourites(appId: string, shopIds: readonly string[]): Promise<void> {
    for (const shopId of shopIds) {
      const response = await this.request.get(`/korvane/api/registBookmark.php?app_id=${appId}&shop_id=${shopId}`);
      expect(await response.json()).toMatchObject({ stat: 0 });
    }
  }

  contentUpdate(): Promise<void> {
    return this.post('content-update');
  }
}

/** The installation's app ID as the app stored it. */
export async function storedAppId(page: Page): Promise<string> {
  const appId = await page.evaluate(() => localStorage.getItem('UUID'));
  expect(appId, 'the app stored its app ID').toMatch(/^[0-9a-f]{32}$/);
  return appId!;
}

/** Analytics events reported since the page was loaded, by event name. */
export async function analyticsEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__korvaneAnalyticsLog ?? []).filter((entry) => entry.kind === 'event').map((entry) => entry.name));
}
