// Runs the start-up and interaction benchmarks of the production build, then the database
// benchmarks in Node and in Chromium, prints one table of each, and checks in Chromium that
// committed writes survive a reload and a browser restart. `npm run bench -- startup`,
// `-- interaction` or `-- database` runs one of them;
// `npm run bench -- lighthouse` audits the first screen with Lighthouse (run only when asked).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { runReloadDurabilityCheck } from '../apps/app/bench/reload-durability.mjs';
import { runLighthouseBench } from '../apps/app/bench/lighthouse-bench.mjs';
import { runInteractionBench } from '../apps/app/bench/interaction-bench.mjs';
import { runStartupBench } from '../apps/app/bench/startup-bench.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const printMerge = (title, rows) => {
  console.log(`\n${title}`);
  console.table(rows.map((r) => ({ case: r.case, rows: r.rows, 'merge+read ms': r.mergeMs.toFixed(1), 'floor ms': r.floorMs.toFixed(1), ratio: r.ratio.toFixed(2) })));
};
const kb = (bytes) => `${bytes / 1000} KB`;
const only = process.argv[2];
const benchmarks = ['startup', 'interaction', 'database', 'lighthouse'];
if (only !== undefined && !benchmarks.includes(only)) throw new Error(`Unknown benchmark "${only}": ${benchmarks.join(', ')}`);

if (only === 'lighthouse') await runLighthouseBench({ root, executablePath });
if (only === undefined || only === 'startup') await runStartupBench({ root, executablePath });
if (only === undefined || only === 'interaction') await runInteractionBench({ root, executablePath });
if (only === undefined || only === 'database') await runDatabaseBench();

async function runDatabaseBench() {
  const node = spawnSync('npx', ['tsx', 'apps/app/bench/node-bench.ts'], { cwd: root, encoding: 'utf8' });
  if (node.status !== 0) throw new Error(`Node benchmark failed:\n${node.stderr}`);
  printMerge('Node (in-memory engine of the tests)', JSON.parse(node.stdout.trim().split('\n').pop()));

  const server = await createServer({ configFile: `${root}apps/app/bench/vite.config.ts`, server: { port: 0 } });
  await server.listen();
  const origin = server.resolvedUrls.local[0];
  // A profile on disk, as the app runs in a browser: in a throwaway (incognito) context Chromium
  // keeps the origin's files in memory behind the browser process, and every file write is a
  // round trip to it, which is not what users see.
  const profile = mkdtempSync(join(tmpdir(), 'korvane-bench-'));
  const context = await chromium.launchPersistentContext(profile, { executablePath });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('console', (message) => {
      if (message.type() === 'error') console.error(`[page] ${message.text()}`);
    });
    await page.goto(origin);
    await page.waitForFunction(() => window.__benchResult !== undefined, undefined, { timeout: 300_000 });
    const result = await page.evaluate(() => window.__benchResult);
    if (result.error) throw new Error(`Browser benchmark failed: ${result.error}`);
    printMerge('Chromium (SQLite WASM in a worker, opfs-sahpool)', result.merge);
    console.log('\nChromium durability: one-row write transaction through the port, committed to OPFS');
    console.table(result.durability.map((d) => ({ 'database size': kb(d.bytes), 'ms per write': d.msPerWrite.toFixed(2) })));
    console.log('\nChromium durability by setting, inside the worker (no page round trips), per commit');
    console.table(result.settings.map((s) => ({ setting: s.setting, mode: s.mode, 'database size': kb(s.bytes), ms: s.ms.toFixed(2), flushes: s.flushes.toFixed(1), writes: s.writes.toFixed(1) })));
    console.log('\nChromium durability of the alternative: sql.js with the whole file put into IndexedDB');
    console.table(result.alternatives.map((a) => ({ setting: a.setting, 'database size': kb(a.bytes), 'ms per write': a.ms.toFixed(2) })));
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }

  try {
    const { torn } = await runReloadDurabilityCheck(`${origin}reload.html`, executablePath);
    console.log(`\nReload check passed: committed rows kept across reloads and a restart; ${torn} of 4 torn large writes had committed, each whole.`);
  } finally {
    await server.close();
  }
}
