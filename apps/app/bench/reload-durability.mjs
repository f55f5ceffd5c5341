// Proves in Chromium that what a write transaction reported committed survives a reload and a
// browser restart, and that a page torn down in the middle of a large write leaves the database
// whole: that transaction is either all there or not there at all. Run by scripts/bench.mjs.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const BIG_ROWS = 5_000;
// When each torn write is interrupted: early ones die mid-transaction, late ones may have committed.
const TEAR_AFTER_MS = [0, 100, 300, 1500];

async function openPage(context, url) {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(url);
  await page.waitForFunction(() => window.__reloadCheck !== undefined);
  return page;
}

const read = (page) => page.evaluate(() => window.__reloadCheck.read());

/** Every batch that is present at all is present whole. */
function assertWholeBatches(state, label) {
  for (const [batch, count] of Object.entries(state.batches)) assert.equal(count, BIG_ROWS, `${label}: ${batch} is partly stored`);
}

export async function runReloadDurabilityCheck(url, executablePath) {
  const profile = mkdtempSync(join(tmpdir(), 'korvane-reload-'));
  const launch = () => chromium.launchPersistentContext(profile, { executablePath });
  let context = await launch();
  try {
    let page = await openPage(context, url);
    await page.evaluate(() => window.__reloadCheck.reset());
    await page.evaluate(() => window.__reloadCheck.write(['a']));
    await page.evaluate(() => window.__reloadCheck.write(['b', 'c']));
    await page.reload();
    await page.waitForFunction(() => window.__reloadCheck !== undefined);
    let state = await read(page);
    assert.deepEqual(state.values, ['a', 'b', 'c'], 'committed rows lost on a reload');
    assert.equal(state.integrity, 'ok');

    // Torn down mid-write, several times, at whatever point the write has reached.
    for (const [round, waitMs] of TEAR_AFTER_MS.entries()) {
      await page.evaluate(({ batch, rows }) => window.__reloadCheck.writeWithoutWaiting(batch, rows), { batch: `big${round}`, rows: BIG_ROWS });
      await page.waitForTimeout(waitMs);
      await page.reload();
      await page.waitForFunction(() => window.__reloadCheck !== undefined);
      state = await read(page);
      assert.equal(state.integrity, 'ok', `round ${round}: the database is damaged`);
      assert.deepEqual(state.values, ['a', 'b', 'c'], `round ${round}: committed rows lost`);
      assertWholeBatches(state, `round ${round}`);
    }

    await page.evaluate(() => window.__reloadCheck.write(['d']));
    await context.close();
    context = await launch();
    page = await openPage(context, url);
    state = await read(page);
    assert.deepEqual(state.values, ['a', 'b', 'c', 'd'], 'committed rows lost on a browser restart');
    assert.equal(state.integrity, 'ok');
    assertWholeBatches(state, 'restart');
    return { torn: Object.keys(state.batches).length };
  } finally {
    await context.close().catch(() => undefined);
    rmSync(profile, { recursive: true, force: true });
  }
}
