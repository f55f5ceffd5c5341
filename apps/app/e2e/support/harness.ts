import { test as base, type Page } from './test';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import type { FixtureName } from '../harness/harness-window';

/**
 * Tests of single controls run against the harness page (e2e/harness), served by a Vite dev
 * server that this fixture starts once per worker on a free port and stops afterwards.
 */
export const test = base.extend<{ openFixture: (name: FixtureName) => Promise<void> }, { harnessUrl: string }>({
  harnessUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await createServer({
        configFile: fileURLToPath(new URL('../../vite.harness.config.ts', import.meta.url)),
        server: { port: 0 },
      });
      await server.listen();
      const url = server.resolvedUrls?.local[0];
      if (!url) throw new Error('The harness server reports no address');
      try {
        await provide(url);
      } finally {
        await server.close();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  openFixture: async ({ page, harnessUrl }, provide) => {
    await provide(async (name) => {
      await page.goto(`${harnessUrl}?fixture=${name}`);
      await page.locator('main').waitFor();
    });
  },
});

export { expect } from './test';

/** Computed styles of an element, read in the page. */
export async function computedStyle(page: Page, selector: string, properties: readonly string[]): Promise<Record<string, string>> {
  return page.locator(selector).evaluate(
    (element, names) => Object.fromEntries(names.map((name) => [name, getComputedStyle(element).getPropertyValue(name)])),
    [...properties],
  );
}
