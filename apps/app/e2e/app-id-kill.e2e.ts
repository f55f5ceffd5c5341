import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type APIRequestContext } from './support/test';
import { AppPage } from './support/app-page';
import { ContentServer } from './support/content-server';

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

/** A Chromium of its own on an on-disk profile, so the test can kill it as a phone's system would. */
async function startChromium(profile: string): Promise<{ child: ChildProcess; endpoint: string }> {
  const { executablePath, args = [] } = test.info().project.use.launchOptions ?? {};
  // Chromium refuses its sandbox to root, as Playwright's own launch knows.
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const child = spawn(executablePath ?? 'chromium', [
    ...args, ...sandbox, '--headless=new', '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank',
  // A group of its own, so that the kill takes the browser's helper processes with it.
  ], { stdio: ['ignore', 'ignore', 'pipe'], detached: true });
  const endpoint = await new Promise<string>((resolve, reject) => {
    let text = '';
    child.stderr!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const match = /DevTools listening on (ws:\S+)/.exec(text);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`Chromium ended before it listened (exit ${code}): ${text}`)));
  });
  return { child, endpoint };
}

/** Kills the browser and its helpers at once, as the system kills an app, and resolves once it has gone. */
async function kill(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const ended = new Promise((resolve) => child.once('exit', resolve));
  process.kill(-child.pid!, 'SIGKILL');
  await ended;
}

async function registeredAppId(request: APIRequestContext): Promise<string | undefined> {
  const { requests } = (await (await request.get('/__admin/requests')).json()) as { requests: Record<string, Record<string, string>> };
  return requests['/korvane/api/registAppID.php']?.app_id;
}

test('the app ID of a first start survives the browser being killed right after it', async ({ request, baseURL }) => {
  const profile = mkdtempSync(join(tmpdir(), 'korvane-kill-'));
  const opened: ChildProcess[] = [];
  const startApp = async () => {
    const { child, endpoint } = await startChromium(profile);
    opened.push(child);
    const browser = await chromium.connectOverCDP(endpoint);
    const page = await browser.contexts()[0].newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(new URL('/', baseURL).href);
    return { child, page };
  };
  try {
    const first = await startApp();
    await expect(new AppPage(first.page).welcomeDialog).toBeVisible({ timeout: 30_000 });
    const firstId = await registeredAppId(request);
    expect(firstId).toMatch(/^[0-9a-f]{32}$/);
    await kill(first.child);

    await new ContentServer(request).reset();
    const second = await startApp();
    await expect.poll(() => registeredAppId(request), { timeout: 30_000 }).toBeDefined();
    expect(await registeredAppId(request)).toBe(firstId);
    await second.page.close();
  } finally {
    await Promise.all(opened.map(kill));
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
});
