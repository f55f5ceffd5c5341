// Lighthouse on the first screen of the production build: mobile form factor with Lighthouse's
// own default (simulated) throttling, each run on a fresh browser profile, median of the runs.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { admin, median, withBuiltApp } from './bench-servers.mjs';

const goals = { performance: 90, 'best-practices': 100 };
const categories = ['performance', 'accessibility', 'best-practices', 'seo'];
const metrics = {
  'first-contentful-paint': 'first contentful paint',
  'largest-contentful-paint': 'largest contentful paint',
  'total-blocking-time': 'total blocking time',
  'speed-index': 'speed index',
  'cumulative-layout-shift': 'cumulative layout shift',
};

async function audit(executablePath, url) {
  const profile = mkdtempSync(join(tmpdir(), 'korvane-lighthouse-'));
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    userDataDir: profile,
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: categories });
    if (lhr.runtimeError) throw new Error(`Lighthouse failed: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    return lhr;
  } finally {
    await chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Builds and serves the app, audits its first screen `runs` times and prints the medians. */
export async function runLighthouseBench({ root, executablePath, runs = Number(process.env.KORVANE_BENCH_RUNS ?? 3) }) {
  const reports = await withBuiltApp(root, async ({ origin, adminOrigin }) => {
    const done = [];
    for (let run = 0; run < runs; run++) {
      await admin(adminOrigin, 'reset');
      done.push(await audit(executablePath, origin));
    }
    return done;
  });
  const score = (id) => Math.round(median(reports.map((r) => r.categories[id].score * 100)));
  console.log(`\nLighthouse ${reports[0].lighthouseVersion}, mobile, default throttling, first start of the production build (median of ${runs} runs)`);
  // Lighthouse's own measure of the machine's speed: its simulation slows the CPU time it observed
  // four times, so on a slower machine (or a slowed virtual one) every task counts for more.
  console.log(`Machine speed (Lighthouse benchmark index, median): ${Math.round(median(reports.map((r) => r.environment.benchmarkIndex)))}`);
  console.table(
    categories.map((id) => ({
      category: reports[0].categories[id].title,
      score: score(id),
      goal: goals[id] === undefined ? '' : `≥ ${goals[id]}`,
      result: goals[id] === undefined ? '' : score(id) >= goals[id] ? 'met' : 'MISSED',
    })),
  );
  console.table(
    Object.entries(metrics).map(([id, name]) => {
      const value = median(reports.map((r) => r.audits[id].numericValue));
      return { metric: name, value: id === 'cumulative-layout-shift' ? value.toFixed(3) : `${(value / 1000).toFixed(2)} s` };
    }),
  );
  // What kept a category below full marks in the last run, so a drop can be traced at once.
  const last = reports.at(-1);
  const failing = categories.flatMap((id) =>
    last.categories[id].auditRefs
      .filter((ref) => ref.weight > 0 && last.audits[ref.id].score !== null && last.audits[ref.id].score < 0.9)
      .map((ref) => ({ category: id, audit: last.audits[ref.id].title, score: last.audits[ref.id].score })),
  );
  if (failing.length > 0) console.table(failing);
}
