// Start-up benchmark of the production build in Chromium: what the first load fetches, when the
// splash paints, how long a second start takes to reach the main page, how the boot copes with
// slow answers, and the longest main-thread task while the large data set is taken in.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { admin, median, withBuiltApp } from './bench-servers.mjs';

const throttling = 4;
const addedLatencyMs = 150;
const goals = { initialJsKb: 250, splashPaintMs: 1000, secondStartMs: 1500, latencyFactor: 1.15, longTaskMs: 200, offlineCardMs: 1500 };

// Recorded in the page from its first byte: the moment each stage of the start appeared, and
// every long task. The splash counts as interactive once the app's own render has replaced the
// document's static one.
const stageRecorder = () => {
  const stages = {};
  const longTasks = [];
  window.__startupStages = stages;
  window.__startupLongTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const checks = {
    splashInteractive: () => document.querySelector('#root .krv-splash') !== null,
    // On screen: a dialog's content may be in the page, hidden, before it is shown.
    welcomeDialog: () => [...document.querySelectorAll('[role="dialog"]')].some((d) => d.textContent.includes('ようこそ') && d.checkVisibility()),
    mainPage: () => document.querySelector('[role="tablist"] [role="tab"][aria-selected="true"]') !== null && document.querySelector('.krv-main__content .krv-tab-page') !== null,
    // The card's barcode, once the document's own splash no longer covers it.
    memberCard: () => document.querySelector('#root figure[role="img"]') !== null && document.getElementById('krv-static-splash') === null,
    stoppedSplashCard: () => document.querySelector('#root ion-button.krv-splash__card') !== null,
  };
  const look = () => {
    for (const [name, check] of Object.entries(checks)) {
      if (stages[name] !== undefined || !check()) continue;
      stages[name] = performance.now();
      // Read by `waitForStage` from the console's events, which ask nothing of the page.
      console.debug(`korvane startup stage ${name}`);
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-selected', 'class'] });
};

/** One page on a fresh on-disk profile, optionally with the CPU slowed down. */
export async function openFreshPage(executablePath, cpuRate) {
  const profile = mkdtempSync(join(tmpdir(), 'korvane-startup-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    viewport: { width: 390, height: 844 },
    locale: 'ja-JP',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  await context.addInitScript(stageRecorder);
  const page = context.pages()[0] ?? (await context.newPage());
  watchStages(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return {
    page,
    cdp,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

const stagesOf = (page) => page.evaluate(() => window.__startupStages);

// The stages each page's document has reported on its console; a new document starts afresh.
const reportedStages = new WeakMap();
const stageReport = 'korvane startup stage ';

/**
 * The stages are stamped by the page's own observer and reported on its console. Waiting for them
 * asks nothing of the page: evaluating in it (as polling does) first puts Playwright's own script
 * into the page, which takes its thread for about 15 ms in the middle of the start.
 */
function watchStages(page) {
  const watch = { reached: new Set(), waiting: [] };
  page.on('console', (message) => {
    if (!message.text().startsWith(stageReport)) return;
    watch.reached.add(message.text().slice(stageReport.length));
    watch.waiting = watch.waiting.filter((settle) => !settle());
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) watch.reached.clear();
  });
  reportedStages.set(page, watch);
}

/** Resolves once the page's current document has reached the stage. */
export function waitForStage(page, name, timeoutMs = 120_000) {
  const watch = reportedStages.get(page);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`The start did not reach the stage ${name} within ${timeoutMs} ms`)), timeoutMs);
    const settle = () => {
      if (!watch.reached.has(name)) return false;
      clearTimeout(timer);
      resolve();
      return true;
    };
    if (!settle()) watch.waiting.push(settle);
  });
}

export async function closeWelcomeForGood(page) {
  const dialog = page.getByRole('dialog').filter({ hasText: 'ようこそ' });
  await dialog.getByRole('checkbox', { name: '次から表示しない。' }).check();
  await dialog.getByRole('button', { name: '閉じる' }).click();
  await waitForStage(page, 'mainPage');
}

/** Gzipped size of each built file, by its address on the preview server. */
function gzipSizes(dist) {
  const cache = new Map();
  return (pathname) => {
    if (!cache.has(pathname)) {
      try {
        cache.set(pathname, gzipSync(readFileSync(join(dist, pathname))).length);
      } catch {
        cache.set(pathname, 0);
      }
    }
    return cache.get(pathname);
  };
}

async function firstLoad(executablePath, origin, gzipSize) {
  const { page, close } = await openFreshPage(executablePath, throttling);
  try {
    await page.goto(origin);
    await waitForStage(page, 'welcomeDialog');
    const measured = await page.evaluate(() => {
      const interactive = window.__startupStages.splashInteractive;
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      const code = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= interactive && /\.(m?js|css)$/.test(new URL(entry.name).pathname))
        .map((entry) => new URL(entry.name).pathname);
      return { paint, code, stages: window.__startupStages };
    });
    // The database worker's script is fetched by the page too, but runs off its thread.
    const isWorker = (path) => /\/sqlite-worker-[^/]+\.js$/.test(path);
    const pageCode = measured.code.filter((path) => !isWorker(path));
    const initialBytes = pageCode.reduce((sum, path) => sum + gzipSize(path), 0);
    const workerBytes = measured.code.filter(isWorker).reduce((sum, path) => sum + gzipSize(path), 0);
    await closeWelcomeForGood(page);
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    // The second start: the app ID is stored and the welcome dialog is turned off.
    await page.reload();
    await waitForStage(page, 'mainPage');
    const second = await stagesOf(page);
    return { paint: measured.paint, welcome: measured.stages.welcomeDialog, initialBytes, workerBytes, files: pageCode.length, domNodes, secondStart: second.mainPage };
  } finally {
    await close();
  }
}

/** Boots with added latency (the median of `runs`): every request, and how many had to wait for another. */
async function slowBoot(executablePath, origin, adminOrigin, runs) {
  const probe = await openFreshPage(executablePath, 1);
  let apiPaths;
  try {
    await probe.page.goto(origin);
    await waitForStage(probe.page, 'welcomeDialog');
    apiPaths = await probe.page.evaluate(() => [
      ...new Set(performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => p.startsWith('/korvane/api/'))),
    ]);
  } finally {
    await probe.close();
  }
  for (const path of apiPaths) await admin(adminOrigin, 'faults', { path, latencyMs: addedLatencyMs });
  try {
    const boots = [];
    for (let run = 0; run < runs; run += 1) boots.push(await slowFirstStart(executablePath, origin));
    return {
      welcome: median(boots.map((boot) => boot.welcome)),
      sequential: median(boots.map((boot) => boot.sequential)),
      requests: median(boots.map((boot) => boot.requests)),
    };
  } finally {
    await fetch(`${adminOrigin}/__admin/faults`, { method: 'DELETE' });
  }
}

/** One first start on a fresh profile while every answer is late. */
async function slowFirstStart(executablePath, origin) {
  const { page, close } = await openFreshPage(executablePath, 1);
  try {
    await page.goto(origin);
    await waitForStage(page, 'welcomeDialog');
    const { welcome, requests } = await page.evaluate(() => ({
      welcome: window.__startupStages.welcomeDialog,
      requests: performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.startsWith('/korvane/api/'))
        .map((e) => ({ start: e.startTime, end: e.responseEnd })),
    }));
    return { welcome, sequential: longestChain(requests), requests: requests.length };
  } finally {
    await close();
  }
}

/** The longest run of requests each started only after the one before it had ended. */
function longestChain(requests) {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const depth = [];
  sorted.forEach((request, i) => {
    let before = 0;
    for (let j = 0; j < i; j++) if (sorted[j].end <= request.start) before = Math.max(before, depth[j]);
    depth.push(before + 1);
  });
  return Math.max(0, ...depth);
}

async function largeBoot(executablePath, origin, adminOrigin) {
  await admin(adminOrigin, 'dataset', { name: 'large' });
  const { page, close } = await openFreshPage(executablePath, 1);
  try {
    await page.goto(origin);
    await waitForStage(page, 'welcomeDialog');
    await closeWelcomeForGood(page);
    // The main page's first content, its pictures and the font faces that follow it.
    await page.waitForTimeout(2000);
    return await page.evaluate(() => Math.max(0, ...window.__startupLongTasks));
  } finally {
    await close();
    await admin(adminOrigin, 'reset');
  }
}

/**
 * A member's starts without a network: a good first start, made a member on the server, and a
 * second start that keeps the card; then, offline with the CPU slowed, the card shortcut's
 * address straight to the card, and a plain start to the stopped splash that offers the card.
 */
async function offlineCard(executablePath, origin, adminOrigin) {
  const { page, close } = await openFreshPage(executablePath, 1);
  try {
    await page.goto(origin);
    await waitForStage(page, 'welcomeDialog');
    await closeWelcomeForGood(page);
    const appId = await page.evaluate(() => localStorage.getItem('UUID'));
    await admin(adminOrigin, 'member', { app_id: appId, status: 'Member' });
    await page.reload();
    await waitForStage(page, 'mainPage');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    await page.context().setOffline(true);
    await page.goto(`${origin}?open=member-card`);
    await waitForStage(page, 'memberCard');
    const card = (await stagesOf(page)).memberCard;
    await page.goto(origin);
    await waitForStage(page, 'stoppedSplashCard');
    return { card, splash: (await stagesOf(page)).stoppedSplashCard };
  } finally {
    await close();
    await admin(adminOrigin, 'reset');
  }
}

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const verdict = (ok) => (ok ? 'met' : 'MISSED');

/** Builds the app, serves it with its own content server and prints the start-up figures. */
export async function runStartupBench({ root, executablePath, runs = Number(process.env.KORVANE_BENCH_RUNS ?? 5) }) {
  await withBuiltApp(root, async ({ origin, adminOrigin }) => {
    const gzipSize = gzipSizes(join(root, 'apps/app/dist'));
    const loads = [];
    for (let run = 0; run < runs; run++) {
      await admin(adminOrigin, 'reset');
      loads.push(await firstLoad(executablePath, origin, gzipSize));
    }
    await admin(adminOrigin, 'reset');
    const slow = await slowBoot(executablePath, origin, adminOrigin, runs);
    const longestTask = await largeBoot(executablePath, origin, adminOrigin);
    const offline = [];
    for (let run = 0; run < runs; run++) offline.push(await offlineCard(executablePath, origin, adminOrigin));
    const offlineCardMs = median(offline.map((o) => o.card));

    const initialKb = median(loads.map((l) => l.initialBytes)) / 1000;
    const paint = median(loads.map((l) => l.paint));
    const second = median(loads.map((l) => l.secondStart));
    const latencyBudget = goals.latencyFactor * slow.sequential * addedLatencyMs;
    console.log(`\nStart-up of the production build in Chromium (fresh profile, 390 × 844; median of ${runs} runs, ${throttling}× CPU throttling unless said)`);
    console.table([
      {
        figure: 'initial JS + CSS of the page before the splash is interactive (gzip)',
        value: `${initialKb.toFixed(1)} KB in ${median(loads.map((l) => l.files))} files, and the database worker ${(median(loads.map((l) => l.workerBytes)) / 1000).toFixed(1)} KB`, goal: `≤ ${goals.initialJsKb} KB`, result: verdict(initialKb <= goals.initialJsKb) },
      { figure: 'splash first contentful paint', value: seconds(paint), goal: `≤ ${seconds(goals.splashPaintMs)}`, result: verdict(paint <= goals.splashPaintMs) },
      { figure: 'welcome dialog on a first start', value: seconds(median(loads.map((l) => l.welcome))), goal: '', result: '' },
      { figure: 'second start to the main page', value: seconds(second), goal: `≤ ${seconds(goals.secondStartMs)}`, result: verdict(second <= goals.secondStartMs) },
      {
        figure: `first start to the welcome dialog, +${addedLatencyMs} ms per API answer, no throttling`,
        value: `${seconds(slow.welcome)} (${slow.requests} requests, ${slow.sequential} in sequence)`,
        goal: `≤ ${seconds(latencyBudget)}`,
        result: verdict(slow.welcome <= latencyBudget),
      },
      { figure: "offline start to the member card by the card shortcut's address", value: seconds(offlineCardMs), goal: `≤ ${seconds(goals.offlineCardMs)}`, result: verdict(offlineCardMs <= goals.offlineCardMs) },
      { figure: 'offline start to the stopped splash with its card button', value: seconds(median(offline.map((o) => o.splash))), goal: '', result: '' },
      { figure: 'DOM nodes of the main page', value: String(median(loads.map((l) => l.domNodes))), goal: '', result: '' },
      { figure: 'longest main-thread task of a boot with the large data set up to the main page, no throttling', value: `${Math.round(longestTask)} ms`, goal: `≤ ${goals.longTaskMs} ms`, result: verdict(longestTask <= goals.longTaskMs) },
    ]);
  });
}
