import AxeBuilder from '@axe-core/playwright';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { AppPage } from './app-page';
import { ContentServer, storedAppId } from './content-server';
import { quickly } from './quick-animations';

/** A valid test card number (its last digit is the EAN-13 check digit); the fake camera shows it. */
export const testCardNumber = '2934567812340';

/** The member pages, found by role and text. */
export class MemberPages {
  constructor(readonly page: Page) {}

  /** Opens a named page the way the app's own entries do. */
  async openRoute(name: string): Promise<void> {
    await this.page.waitForFunction(() => typeof window.__korvaneOpenRoute === 'function');
    await this.page.evaluate((route) => void window.__korvaneOpenRoute?.(route), name);
  }

  heading(text: string): Locator {
    return this.page.getByRole('heading', { name: text, exact: true });
  }

  get numberField(): Locator {
    return this.page.getByRole('textbox', { name: 'YUBOポイント番号', exact: true });
  }

  get confirmationField(): Locator {
    return this.page.getByRole('textbox', { name: 'YUBOポイント番号(確認用)' });
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** The topmost alert that holds `text`. */
  alert(text: string): Locator {
    return this.page.getByRole('alertdialog').filter({ hasText: text });
  }

  /** Presses a button of the alert holding `text` and waits until the alert is gone. */
  async answerAlert(text: string, button: string): Promise<void> {
    const alert = this.alert(text);
    await alert.getByRole('button', { name: button }).click();
    await expect(alert).toHaveCount(0);
  }

  /** Types the number into both fields and presses "次へ". */
  async enterNumber(number: string, confirmation = number): Promise<void> {
    await this.numberField.fill(number);
    await this.confirmationField.fill(confirmation);
    await this.button('次へ').click();
  }

  /**
   * From the main page to the confirmation: the test card's number and the birthday page as it
   * opens. The pages on the way only pass by: their animations play quickly.
   */
  async openConfirmation(): Promise<void> {
    await quickly(this.page, async () => {
      await this.openRoute('/yubo_member');
      await this.enterNumber(testCardNumber);
      await this.button('入力完了').click();
      await expect(this.heading('入力確認')).toBeVisible();
    });
  }

  /** Presses "登録" and confirms it. */
  async register(): Promise<void> {
    await this.button('登録').click();
    await this.answerAlert('会員登録受付確認', 'OK');
  }

  /** The wheel of one person's date ("お客様", "ご家族1人目", ...) and part ("年", "月", "日"). */
  wheel(owner: string, part: '年' | '月' | '日'): Locator {
    return this.page.getByRole('spinbutton', { name: `${owner} ${part}` });
  }

  /** Turns a wheel with the keyboard until it shows `text`. */
  async setWheel(owner: string, part: '年' | '月' | '日', text: string): Promise<void> {
    const wheel = this.wheel(owner, part);
    await wheel.focus();
    const target = part === '年' ? Number(text.replace('年', '')) - 1920 : Number(text.replace(/\D/g, '')) - 1;
    const now = Number(await wheel.getAttribute('aria-valuenow'));
    await wheel.press(target > now ? 'ArrowUp' : 'ArrowDown', { delay: 0 });
    for (let step = Math.abs(target - now) - 1; step > 0; step -= 1) await wheel.press(target > now ? 'ArrowUp' : 'ArrowDown');
    await expect(wheel).toHaveAttribute('aria-valuetext', text);
  }

  sexChoice(owner: string, label: '女性' | '男性'): Locator {
    return this.page.getByRole('radiogroup', { name: `${owner}の性別` }).getByRole('radio', { name: label });
  }

  /** Serious and critical accessibility faults of what is on screen. */
  async seriousViolations(): Promise<string[]> {
    const { violations } = await new AxeBuilder({ page: this.page }).analyze();
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`))
      // The bar's title on the theme's colour, the gradient buttons and the red notes are the chain's colours.
      .filter((fault) => !/^color-contrast: (h1$|.*(krv-nav|krv-member-button|krv-member-red-note|krv-review__note))/.test(fault));
  }
}

/** Boots, makes the installation a member on the server and starts again so the app knows it. */
export function bootAsMember(page: Page, request: APIRequestContext, status: 'Member' | 'MebaeMember' = 'Member'): Promise<string> {
  return quickly(page, async () => {
    const app = new AppPage(page);
    await app.bootToMainPage();
    const appId = await storedAppId(page);
    await new ContentServer(request).member(appId, status);
    await app.restart();
    return appId;
  });
}
