import AxeBuilder from '@axe-core/playwright';
import { expect, type Frame, type Page } from '@playwright/test';

/** Analytics reports since the page was loaded, as "event <name> <label>" and "screen <name>". */
export function analyticsReports(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.__korvaneAnalyticsLog ?? []).map((entry) =>
      entry.kind === 'event' ? `event ${entry.name} ${String(entry.parameters?.label ?? '')}` : `screen ${entry.name}`,
    ),
  );
}

/**
 * Serious or critical accessibility faults of the app's screen, leaving out the content server's
 * page inside a web view and the bars' theme colours (white on the chain's red is the theme's own
 * pair, the size the bar's text is given).
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}

/** The frame of the web page now on screen. */
export async function webFrame(page: Page): Promise<Frame> {
  const element = page.locator('iframe[title="Webページ"]');
  await expect(element).toBeVisible();
  return (await (await element.elementHandle())!.contentFrame())!;
}

/** Presses the platform's back key as Ionic reports it: the handler of the highest priority runs. */
export async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
    const event = new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: (next: () => void) => unknown) => handlers.push({ priority, handler }) } });
    document.dispatchEvent(event);
    const chosen = handlers.reduce<(typeof handlers)[number] | undefined>((best, entry) => (!best || entry.priority >= best.priority ? entry : best), undefined);
    chosen?.handler(() => undefined);
  });
}
