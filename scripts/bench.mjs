// Runs the database benchmarks in Node and in Chromium and prints one table of each.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const printMerge = (title, rows) => {
  console.log(`\n${title}`);
  console.table(rows.map((r) => ({ case: r.case, rows: r.rows, 'merge+read ms': r.mergeMs.toFixed(1), 'floor ms': r.floorMs.toFixed(1), ratio: r.ratio.toFixed(2) })));
};

const node = spawnSync('npx', ['tsx', 'apps/app/bench/node-bench.ts'], { cwd: root, encoding: 'utf8' });
if (node.status !== 0) throw new Error(`Node benchmark failed:\n${node.stderr}`);
printMerge('Node (in-memory engine of the tests)', JSON.parse(node.stdout.trim().split('\n').pop()));

const server = await createServer({ configFile: `${root}apps/app/bench/vite.config.ts`, server: { port: 0 } });
await server.listen();
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') console.error(`[page] ${message.text()}`);
  });
  await page.goto(server.resolvedUrls.local[0]);
  await page.waitForFunction(() => window.__benchResult !== undefined, undefined, { timeout: 240_000 });
  const result = await page.evaluate(() => window.__benchResult);
  if (result.error) throw new Error(`Browser benchmark failed: ${result.error}`);
  printMerge('Chromium (SQLite WASM in a worker, opfs-sahpool)', result.merge);
  console.log('\nChromium durability: one-row write transaction, committed to OPFS');
  console.table(result.durability.map((d) => ({ 'database size': `${d.bytes / 1000} KB`, 'ms per write': d.msPerWrite.toFixed(2) })));
} finally {
  await browser.close();
  await server.close();
}
