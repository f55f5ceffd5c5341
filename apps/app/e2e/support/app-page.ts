import { expect, type Locator, type Page } from '@playwright/test';
import { quickly } from './quick-animations';

export const tabNames = ['ホーム', 'チラシ', '店舗検索', 'クーポン', '設定'] as const;
export type TabName = (typeof tabNames)[number];

const bootTimeout = 30_000;

/** The main page and the dialogs of the boot, found by role and text. */
export class AppPage {
  constructor(readonly page: Page) {}

  get welcomeDialog(): Locator {
    return this.page.getByRole('dialog').filter({ hasText: 'ようこそ' });
  }

  get errorDialog(): Locator {
    return this.page.getByRole('dialog').filter({ hasText: 'お客様へ' });
  }

  /** The dialog of the server's new notices, shown once after the boot. */
  get noticeDialog(): Locator {
    return this.page.locator('ion-modal.krv-notice-dialog');
  }

  get reloadButton(): Locator {
    return this.page.getByRole('button', { name: '再読み込み' });
  }

  get tabBar(): Locator {
    return this.page.getByRole('tablist', { name: 'メインメニュー' });
  }

  tab(name: TabName): Locator {
    return this.tabBar.getByRole('tab', { name, exact: true });
  }

  /** The dove mark of a tab. */
  badge(name: TabName): Locator {
    return this.tab(name).getByRole('img', { name: '未読あり' });
  }

  /** Opens the app and waits for the boot to show the welcome dialog or the main page. */
  async open(): Promise<void> {
    await this.page.goto('/');
  }

  async closeWelcome({ noMore }: { noMore: boolean }): Promise<void> {
    await expect(this.welcomeDialog).toBeVisible({ timeout: bootTimeout });
    if (noMore) await this.welcomeDialog.getByRole('checkbox', { name: '次から表示しない。' }).check();
    await this.welcomeDialog.getByRole('button', { name: '閉じる' }).click();
    await expect(this.welcomeDialog).toBeHidden();
  }

  async expectMainPage(selected: TabName = 'ホーム'): Promise<void> {
    await expect(this.tab(selected)).toHaveAttribute('aria-selected', 'true', { timeout: bootTimeout });
  }

  /** Closes the notice dialog with its button, ticking "次から表示しない" first when asked. */
  async closeNotices({ noMore }: { noMore: boolean }): Promise<void> {
    await expect(this.noticeDialog).toBeVisible({ timeout: bootTimeout });
    if (noMore) await this.noticeDialog.getByRole('checkbox', { name: '次から表示しない' }).check();
    await this.noticeDialog.getByRole('button', { name: '閉じる' }).click();
    await expect(this.noticeDialog).toHaveCount(0);
  }

  /**
   * First start with the welcome dialog and the notices of the default data set turned off,
   * ending on the main page. The dialogs are only passed through here: their animations play
   * quickly.
   */
  async bootToMainPage(): Promise<void> {
    await quickly(this.page, async () => {
      await this.open();
      await this.closeWelcome({ noMore: true });
      await this.expectMainPage();
      await this.closeNotices({ noMore: true });
    });
  }

  /** Starts again from the main page (after the server's data changed) and waits for it. */
  async restart(): Promise<void> {
    await quickly(this.page, async () => {
      await this.page.reload();
      await this.expectMainPage();
    });
  }
}
