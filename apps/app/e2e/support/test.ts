import { test as base } from '@playwright/test';

export * from '@playwright/test';

type WorkerServers = {
  /** The content server's own origin (not through the app's proxy), for pages of another origin. */
  contentOrigin: string;
};

/** Every end-to-end test imports `test` from here, so that the worker's own servers come with it. */
export const test = base.extend<object, WorkerServers>({
  contentOrigin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => provide(`http://127.0.0.1:${Number(process.env.KORVANE_E2E_SERVER_PORT ?? 8797)}`),
    { scope: 'worker' },
  ],
});
