import { test as base } from '@playwright/test';
import { startContentServer } from 'korvane-content-server';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import { quickly } from './quick-animations';

export * from '@playwright/test';

type TestOptions = {
  /**
   * Plays the page's animations quickly for the whole test: for tests that check screens at rest
   * (layout, texts), where waiting for every slide and fade is not what they test.
   */
  quickAnimations: boolean;
};

type WorkerServers = {
  /** This worker's own content server and the built app served in front of it. */
  servers: { appOrigin: string; contentOrigin: string };
  /** The content server's own origin (not through the app's proxy), for pages of another origin. */
  contentOrigin: string;
};

const appRoot = fileURLToPath(new URL('../../', import.meta.url));

/**
 * Every end-to-end test imports `test` from here. Each Playwright worker starts its own content
 * server (free port, fresh temporary data folder) and its own `vite preview` of the build, whose
 * proxy points at that server, so tests in different workers never share faults, data sets or
 * installations. Both run inside the worker process: a worker that dies takes them with it.
 */
export const test = base.extend<TestOptions, WorkerServers>({
  quickAnimations: [false, { option: true }],
  page: async ({ page, quickAnimations }, provide) => {
    if (quickAnimations) await quickly(page, () => provide(page));
    else await provide(page);
  },
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const content = await startContentServer({ port: 0, reset: true });
      // Read by the app's Vite settings, which this call evaluates afresh: the proxy and the
      // content origin the document names point at this worker's server.
      process.env.KORVANE_CONTENT_SERVER = content.origin;
      const app = await preview({
        root: appRoot,
        configFile: `${appRoot}vite.config.ts`,
        logLevel: 'warn',
        preview: { port: 0, strictPort: false },
      });
      const appOrigin = app.resolvedUrls?.local[0]?.replace(/\/$/, '');
      try {
        if (!appOrigin) throw new Error('The app server reports no address');
        await provide({ appOrigin, contentOrigin: content.origin });
      } finally {
        await app.close();
        await content.close();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  contentOrigin: [async ({ servers }, provide) => provide(servers.contentOrigin), { scope: 'worker' }],
  baseURL: async ({ servers }, provide) => provide(servers.appOrigin),
});
