/*
 * Opens each kind of alert on the fixture page and compares its buttons with the table below, then
 * runs axe on the open alert. The comparison covers number, order, label, colour and weight at
 * once.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './support/harness';

/**
 * Written the way getComputedStyle returns them: colours as rgb() with spaces, weights as number
 * strings.
 */
const actionBlue = 'rgb(0, 84, 233)';
const cautionRed = 'rgb(230, 0, 0)';
const bold = '700';

// Each kind of alert with its buttons in order: label, colour, weight.
for (const [kind, buttons] of [
  ['確認', [['閉じる', actionBlue, bold], ['OK', actionBlue, bold]]],
  ['注意付きの確認', [['キャンセル', actionBlue, bold], ['使う', cautionRed, bold]]],
  ['お知らせ', [['閉じる', actionBlue, bold]]],
] as const) {
  test(`the buttons of the alert "${kind}"`, async ({ page, openFixture }, testInfo) => {
    await openFixture('alerts');
    await page.getByRole('button', { name: kind, exact: true }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toBeVisible();
    const rendered = await alert.locator('button.alert-button').evaluateAll((elements) =>
      elements.map((element) => {
        const style = getComputedStyle(element);
        return [element.textContent?.trim(), style.color, style.fontWeight];
      }),
    );
    expect(rendered).toEqual(buttons);
    await page.screenshot({ path: testInfo.outputPath('alert.png') });

    // Limited to the alert, so findings on the fixture page around it do not count. An impact of
    // null becomes an empty string, which matches neither level.
    const { violations } = await new AxeBuilder({ page }).include('ion-alert').analyze();
    expect(violations.filter((violation) => ['serious', 'critical'].includes(violation.impact ?? ''))).toEqual([]);
  });
}
