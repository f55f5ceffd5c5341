import { test as base } from '@playwright/test';

export * from '@playwright/test';

/** Every end-to-end test imports `test` from here, so that the worker's own servers come with it. */
export const test = base;
