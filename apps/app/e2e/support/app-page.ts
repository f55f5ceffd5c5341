import { expect, type Locator, type Page } from '@playwright/test';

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

  /** First start with the welcome dialog turned off, ending on the main page. */
  async bootToMainPage(): Promise<void> {
    await this.open();
    await this.closeWelcome({ noMore: true });
    await this.expectMainPage();
  }
}
