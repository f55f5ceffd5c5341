import { expect, type Frame, type Page } from './test';
import { AppPage } from './app-page';
import { ContentServer, storedAppId } from './content-server';
import { quickly } from './quick-animations';

/** The content server's demo of the app's page channels. */
export const demoPath = '/korvane/info/demo/bridge.html';

/** The frame of the web page now on screen. */
export async function webFrame(page: Page): Promise<Frame> {
  const element = page.locator('iframe[title="Webページ"]');
  await expect(element).toBeVisible();
  return (await (await element.elementHandle())!.contentFrame())!;
}

/**
 * Waits until the frame's page has been drawn: the browser drops a tap that comes before a new
 * page's first frame, as a finger cannot tap what is not on screen yet.
 */
export async function painted(frame: Frame): Promise<void> {
  await frame.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * Opens the pass page (the one web page the main page offers by itself), then `address` in it;
 * the screens on the way play their animations quickly.
 */
export function openWebPage(page: Page, server: ContentServer, address: string): Promise<Frame> {
  return quickly(page, async () => {
    const app = new AppPage(page);
    await app.bootToMainPage();
    await server.member(await storedAppId(page), 'MebaeMember');
    await app.restart();
    await page.getByRole('banner').getByRole('button', { name: 'めばえパス' }).click();
    const frame = await webFrame(page);
    await frame.waitForURL(/imageDispM/);
    await frame.goto(address);
    await painted(frame);
    return frame;
  });
}

/** Waits until the bridge has replaced the page's geolocation (100 ms after the load). */
export async function waitForShim(frame: Frame): Promise<void> {
  await frame.waitForFunction(() => !String(navigator.geolocation.getCurrentPosition).includes('[native code]'));
}
