/*
 * Opens the card scanner from the number entry page, with a video file in place of a real camera.
 * Both groups share the same browser switches and differ only in the camera permission, which
 * decides between the scanner and an explaining dialog. The tests follow the effect on the two
 * number fields: filled by a read card, and left as typed after manual entry or a refusal.
 */
import { expect, test } from './support/test';
import { fileURLToPath } from 'node:url';
import config from '../playwright.config';
import { AppPage } from './support/app-page';
import { ContentServer } from './support/content-server';
import { MemberPages, testCardNumber } from './support/member-pages';

const cardVideo = fileURLToPath(new URL('./fixtures/yubo-card.y4m', import.meta.url));
/**
 * test.use replaces the launchOptions value as a whole, so the configured options and arguments
 * are taken up first and the camera switches are added to them. Without this the configured
 * arguments would be lost.
 */
const baseLaunch = config.use?.launchOptions ?? {};
const fakeCamera = ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${cardVideo}`];

// Chromium's fake camera shows the test card; whether the page may use it is each group's choice.
test.use({ launchOptions: { ...baseLaunch, args: [...(baseLaunch.args ?? []), ...fakeCamera] } });

test.beforeEach(async ({ request }) => {
  await new ContentServer(request).reset();
});

async function openEntry(page: import('@playwright/test').Page): Promise<MemberPages> {
  const member = new MemberPages(page);
  await new AppPage(page).bootToMainPage();
  await member.openRoute('/yubo_member');
  await expect(member.heading('YUBOポイント番号入力')).toBeVisible();
  return member;
}

test.describe('with the camera allowed', () => {
  test.use({ permissions: ['camera'] });

  test('the card read by the camera fills both fields; the decoder loads only when the scanner opens', async ({ page }) => {
    // Listening begins before the app is opened, so a decoder loaded during the start or with the
    // entry page would be noticed.
    const wasmRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.wasm') && request.url().includes('zxing')) wasmRequests.push(request.url());
    });
    const member = await openEntry(page);
    expect(wasmRequests).toEqual([]);

    await member.button('YUBOポイントカードを読み取る').click();
    await expect(page.getByText('バーコードを読み取ってください')).toBeVisible();
    // The longer limit leaves time for the decoder to load and for the card to be found in the
    // video.
    await expect(member.numberField).toHaveValue(testCardNumber, { timeout: 20_000 });
    await expect(member.confirmationField).toHaveValue(testCardNumber);
    // The engine came from the app's own origin, never from a CDN.
    expect(wasmRequests.length).toBeGreaterThan(0);
    for (const url of wasmRequests) expect(new URL(url).origin).toBe(new URL(page.url()).origin);
    // The camera is released with the page.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);

    await member.button('次へ').click();
    await expect(member.heading('生年月日入力')).toBeVisible();
  });

  test('the manual entry button closes the scanner and leaves the fields as they were', async ({ page }) => {
    const member = await openEntry(page);
    await member.numberField.fill('1234');
    // Keep the camera from reading the card before the button is pressed.
    await page.route('**/zxing_reader*.wasm', (route) => new Promise(() => void route));
    // The handler above never answers or cancels the request, so the decoder stays out of reach
    // while the scanner is open and the card cannot overwrite "1234".
    await member.button('YUBOポイントカードを読み取る').click();
    await expect(page.getByText('バーコードを読み取ってください')).toBeVisible();
    expect(await member.seriousViolations()).toEqual([]);
    await member.button('YUBOポイント番号を手動で入力する').click();
    await expect(member.heading('YUBOポイント番号入力')).toBeVisible();
    await expect(member.numberField).toHaveValue('1234');
    // The second field was empty before and must stay so; the typed "1234" may not be copied into
    // it.
    await expect(member.confirmationField).toHaveValue('');
  });
});

test.describe('with the camera refused', () => {
  // With an empty list no camera permission is granted, which leads to the dialog and not to the
  // scanner.
  test.use({ permissions: [] });

  test('the permission dialog explains, and "閉じる" leaves the page as it was', async ({ page }) => {
    const member = await openEntry(page);
    await member.numberField.fill('29345');
    await member.button('YUBOポイントカードを読み取る').click();
    const dialog = member.alert('権限が不足しています');
    await expect(dialog).toContainText('端末の設定からカメラの利用を許可する必要があります。');
    await expect(dialog.getByRole('button', { name: '設定を開く' })).toBeVisible();
    await member.answerAlert('権限が不足しています', '閉じる');
    // The scanner page must not open behind the dialog or after it is closed.
    await expect(page.getByText('バーコードを読み取ってください')).toHaveCount(0);
    await expect(member.numberField).toHaveValue('29345');
  });
});
