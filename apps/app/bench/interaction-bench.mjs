// Interaction benchmark of the production build in Chromium, with the CPU slowed four times: a
// coupon opened from a long list of the `large` data set, a switch back to the home tab, and the
// frames a scripted scroll of the home news list drops. Each figure is a median of
// `KORVANE_BENCH_RUNS` fresh starts (default 5), printed beside its goal.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { admin, median, withBuiltApp } from './bench-servers.mjs';
import { closeWelcomeForGood, openFreshPage } from './startup-bench.mjs';

const throttling = 4;
const goals = { couponOpenMs: 250, tabSwitchMs: 100, tabSwitchInp: 100, droppedFramesPercent: 5 };
// From the tap on the category: the list's own reads are still under way, as when a customer
// picks a coupon from the first rows.
const couponListDwellMs = 1000;
const scrollDistance = 1500;
const scrollSpeed = 1200;

/**
 * Watches the page from its first byte: the interactions' event timing, for INP, and the messages
 * the page posts to its workers (each database transaction is a few).
 */
const interactionRecorder = () => {
  const events = [];
  window.__benchEvents = events;
  window.__benchWorkerMessages = 0;
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (...args) {
    window.__benchWorkerMessages += 1;
    return post.apply(this, args);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.interactionId) events.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
};

/** A fresh start up to the main page with the welcome dialog and the notices turned off for good. */
async function openMainPage(executablePath, origin) {
  const opened = await openFreshPage(executablePath, 1);
  const { page } = opened;
  await page.context().addInitScript(interactionRecorder);
  await page.goto(origin);
  await closeWelcomeForGood(page);
  const notices = page.locator('ion-modal.krv-notice-dialog');
  await notices.getByRole('button', { name: '閉じる' }).waitFor({ timeout: 60_000 });
  await notices.getByRole('checkbox', { name: '次から表示しない' }).check();
  await notices.getByRole('button', { name: '閉じる' }).click();
  await notices.waitFor({ state: 'detached' });
  // A second start: the state a returning customer meets, with nothing left to load.
  await page.reload();
  await page.locator('.krv-news-row').first().waitFor();
  return opened;
}

/** Runs `work` on a fresh main page (see `openMainPage`) and closes its browser afterwards. */
async function onMainPage(executablePath, origin, work) {
  const opened = await openMainPage(executablePath, origin);
  try {
    return await work(opened);
  } finally {
    await opened.close();
  }
}

/**
 * Slows the page's thread and its workers' (the database runs in one) by `rate`, as a phone's
 * slower CPU slows them all.
 */
async function throttle({ cdp }, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const workers = [];
  const onAttached = ({ sessionId, targetInfo }) => {
    if (targetInfo.type !== 'worker') return;
    const message = JSON.stringify({ id: 1, method: 'Emulation.setCPUThrottlingRate', params: { rate } });
    workers.push(cdp.send('Target.sendMessageToTarget', { sessionId, message }));
  };
  cdp.on('Target.attachedToTarget', onAttached);
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
  await Promise.all(workers);
  cdp.off('Target.attachedToTarget', onAttached);
  if (workers.length === 0) throw new Error('The database worker was not found to slow it down');
}

/**
 * Clicks `target` and resolves with the time from the click's input event to the first frame in
 * which `selector` shows a visible element, and the longest interaction that started with it.
 */
async function timeTap(page, target, selector) {
  await page.evaluate((wanted) => {
    window.__benchTap = new Promise((resolve) => {
      addEventListener(
        'pointerdown',
        (event) => {
          const start = event.timeStamp;
          const look = () => {
            const shown = [...document.querySelectorAll(wanted)].some((element) => element.checkVisibility());
            if (shown) resolve({ start, shownMs: performance.now() - start });
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        },
        { capture: true, once: true },
      );
    });
  }, selector);
  await target.click();
  const { start, shownMs } = await page.evaluate(() => window.__benchTap);
  // The event timing entry of the tap arrives after its next paint.
  await page.waitForFunction((since) => window.__benchEvents.some((e) => e.start >= since - 1), start, { timeout: 10_000 });
  const inp = await page.evaluate((since) => Math.max(...window.__benchEvents.filter((e) => e.start >= since - 1).map((e) => e.duration)), start);
  return { shownMs, inp };
}

// `KORVANE_BENCH_TRACE=<folder>` keeps a Chromium trace of each tab switch and each scroll there,
// to be opened in the DevTools' performance panel; tracing slows the page, so the figures of such
// a run are not the ones to quote.
const traceFolder = process.env.KORVANE_BENCH_TRACE;
const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
  'latencyInfo',
  'toplevel',
];
let traces = 0;

/** Runs `work`, keeping a trace of it in the trace folder when one is named. */
async function traced({ cdp }, name, work) {
  if (!traceFolder) return work();
  await cdp.send('Tracing.start', { transferMode: 'ReturnAsStream', traceConfig: { includedCategories: traceCategories } });
  const result = await work();
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await complete;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  traces += 1;
  writeFileSync(join(traceFolder, `${name}-${traces}.json`), text);
  return result;
}

const topPage = (page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

function couponOpen(executablePath, origin) {
  return onMainPage(executablePath, origin, async (opened) => {
    const { page } = opened;
    await throttle(opened, throttling);
    await page.getByRole('tab', { name: 'クーポン', exact: true }).click();
    const messagesBefore = await page.evaluate(() => window.__benchWorkerMessages);
    await page.getByRole('button', { name: /^食品関連/ }).click();
    const listOpened = Date.now();
    const firstCoupon = topPage(page).locator('[data-virtuoso-scroller] [role="button"]').first();
    await firstCoupon.waitFor();
    await page.waitForTimeout(Math.max(0, listOpened + couponListDwellMs - Date.now()));
    const listMessages = (await page.evaluate(() => window.__benchWorkerMessages)) - messagesBefore;
    const { shownMs } = await timeTap(page, firstCoupon, '.ion-page:not(.ion-page-hidden) .krv-coupon-body');
    return { shownMs, listMessages };
  });
}

function tabSwitch(executablePath, origin) {
  return onMainPage(executablePath, origin, async (opened) => {
    const { page } = opened;
    await throttle(opened, throttling);
    await page.getByRole('tab', { name: 'クーポン', exact: true }).click();
    await page.getByRole('button', { name: /^食品関連/ }).waitFor();
    return traced(opened, 'tab-switch', () => timeTap(page, page.getByRole('tab', { name: 'ホーム', exact: true }), '.krv-news-row'));
  });
}

/**
 * Dropped frames while a script scrolls the news list a step on every frame: each frame that
 * the page's thread cannot draw in time is one that the customer's finger would miss too.
 */
function scrollFrames(executablePath, origin) {
  return onMainPage(executablePath, origin, async (opened) => {
    const { page } = opened;
    const list = page.locator('.krv-news [role="tabpanel"][aria-hidden="false"] [data-virtuoso-scroller]');
    await list.locator('.krv-news-row').first().waitFor();
    // The rows show while the main page still slides in over the splash; a scroll started then
    // counted the frames of that transition and of the splash's removal as the list's.
    await page.locator('.krv-splash').waitFor({ state: 'detached' });
    await throttle(opened, throttling);
    const frames = await traced(opened, 'scroll', () => list.evaluate(
      (scroller, { distance, speed }) =>
        new Promise((resolve) => {
          const times = [];
          const tick = (time) => {
            times.push(time);
            const travelled = ((time - times[0]) / 1000) * speed;
            scroller.scrollTop = Math.min(distance, travelled);
            if (travelled < distance) requestAnimationFrame(tick);
            else resolve(times);
          };
          requestAnimationFrame(tick);
        }),
      { distance: scrollDistance, speed: scrollSpeed },
    ));
    const interval = 1000 / 60;
    const expected = Math.round((frames.at(-1) - frames[0]) / interval);
    return expected > 0 ? Math.max(0, 100 * (1 - (frames.length - 1) / expected)) : 0;
  });
}

const ms = (value) => `${Math.round(value)} ms`;
const verdict = (ok) => (ok ? 'met' : 'MISSED');

/** Builds the app, serves it with its own content server and prints the interaction figures. */
export async function runInteractionBench({ root, executablePath, runs = Number(process.env.KORVANE_BENCH_RUNS ?? 5) }) {
  await withBuiltApp(root, async ({ origin, adminOrigin }) => {
    const coupon = [];
    const tabs = [];
    const dropped = [];
    // Interleaved, so that a drift of the machine's speed touches every figure alike.
    for (let run = 0; run < runs; run++) {
      await admin(adminOrigin, 'reset');
      tabs.push(await tabSwitch(executablePath, origin));
      dropped.push(await scrollFrames(executablePath, origin));
      await admin(adminOrigin, 'dataset', { name: 'large' });
      coupon.push(await couponOpen(executablePath, origin));
    }
    await admin(adminOrigin, 'reset');
    const couponMs = median(coupon.map((c) => c.shownMs));
    const tabMs = median(tabs.map((t) => t.shownMs));
    const inp = median(tabs.map((t) => t.inp));
    const droppedPercent = median(dropped);
    console.log(`\nInteractions of the production build in Chromium (fresh profile, 390 × 844, second start; median of ${runs} runs, ${throttling}× CPU throttling)`);
    console.table([
      { figure: `a coupon tapped ${couponListDwellMs / 1000} s after the 食品関連 list of the large data set opens, to its detail`, value: ms(couponMs), goal: `≤ ${goals.couponOpenMs} ms`, result: verdict(couponMs <= goals.couponOpenMs) },
      { figure: 'messages to the database worker while that list opens', value: String(median(coupon.map((c) => c.listMessages))), goal: '', result: '' },
      { figure: 'tab switch from クーポン to ホーム until its news rows show', value: ms(tabMs), goal: `≤ ${goals.tabSwitchMs} ms`, result: verdict(tabMs <= goals.tabSwitchMs) },
      { figure: 'the same tab switch, INP', value: ms(inp), goal: `≤ ${goals.tabSwitchInp} ms`, result: verdict(inp <= goals.tabSwitchInp) },
      {
        figure: `frames dropped while the home news list scrolls ${scrollDistance} px at ${scrollSpeed} px/s`,
        value: `${droppedPercent.toFixed(1)} %`,
        goal: `≤ ${goals.droppedFramesPercent} %`,
        result: verdict(droppedPercent <= goals.droppedFramesPercent),
      },
    ]);
  });
}
