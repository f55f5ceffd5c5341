import { GAEventType, type AnalyticsBloc } from '../../bloc/analytics-bloc';
import type { CommonBloc } from '../../bloc/common-bloc';
import type { Shop, ShopBloc } from '../../bloc/shop-bloc';
import { Timeouts } from '../../constant';
import { DialogActionType } from '../../utils/dialog-host';
import { KorvaneLog } from '../../utils/logger';
import { withinTimeLimit } from '../../utils/time-limit';

/** Told when a favourite shop could not be registered; the button stays as it was. */
export const registerFailedMessage = 'お気に入り店舗を登録できませんでした。\n通信状態をご確認のうえ、もう一度お試しください。';
/** Told when a favourite shop could not be removed; the list stays as it was. */
export const removeFailedMessage = 'お気に入り店舗を削除できませんでした。\n通信状態をご確認のうえ、もう一度お試しください。';

/** The most favourite shops a customer may have; checked here before anything is sent. */
export const maxFavoriteShops = 5;

export interface FavoriteShopDeps {
  readonly common: Pick<CommonBloc, 'showBasicDialog' | 'showCautionDialog'>;
  readonly analytics: Pick<AnalyticsBloc, 'sendEvent'>;
  readonly shops: Pick<ShopBloc, 'currentBookmark' | 'bookmarking' | 'removeBookmark' | 'fetchBookmark'>;
  /** Reloads everything that depends on the favourites (the favourites among them). */
  readonly refreshContent: () => Promise<void>;
  /** The shop whose change is being sent, and undefined once it has ended. */
  readonly sending?: (id: string | undefined) => void;
}

export type RegisterOutcome = 'registered' | 'cancelled' | 'full' | 'failed' | 'busy';

/**
 * Registering and removing favourite shops, with their dialogs. One change runs at a time: a
 * second tap while one is being asked or sent does nothing, so a double tap cannot send twice.
 */
export class FavoriteShopActions {
  private busy = false;

  constructor(private readonly deps: FavoriteShopDeps) {}

  /** Asks, checks the limit, registers and reloads the content. */
  register(shop: Shop): Promise<RegisterOutcome> {
    return this.exclusive(async () => {
      const { common, analytics, shops } = this.deps;
      const answer = await common.showBasicDialog('お気に入り店舗\n登録しますか?', 'お気に入り登録した店舗は\n設定から削除できます。', 'OK', '閉じる');
      if (answer !== DialogActionType.ok) {
        void analytics.sendEvent(GAEventType.alertFavoriteShopRegisterCancel);
        return 'cancelled';
      }
      if (shops.currentBookmark.length >= maxFavoriteShops) {
        void analytics.sendEvent(GAEventType.alertFavoriteShopRegisterOverflow);
        await common.showCautionDialog(
          'お気に入り店舗登録',
          'すでに5店舗登録済みです。\n設定からお気に入り店舗を\n変更ください。\nお気に入り登録した店舗は\n設定から削除できます。',
          '閉じる',
        );
        return 'full';
      }
      void analytics.sendEvent(GAEventType.favoriteShopRegister, { params: { id: shop.id, name: shop.name ?? '' } });
      const registered = await this.change(shop.id, () => shops.bookmarking(shop.id), true, registerFailedMessage);
      return registered ? 'registered' : 'failed';
    });
  }

  /** Asks, removes and reloads the content; true when the shop was removed. */
  remove(id: string, name: string): Promise<boolean> {
    return this.exclusive(async () => {
      const { common, analytics, shops } = this.deps;
      const answer = await common.showBasicDialog('お気に入り店舗削除', `${name}を\nお気に入り店舗から削除しますか。`, 'OK', '閉じる');
      if (answer !== DialogActionType.ok) return false;
      void analytics.sendEvent(GAEventType.favoriteShopDelete, { params: { id, name } });
      return this.change(id, () => shops.removeBookmark(id), false, removeFailedMessage);
    }, false);
  }

  /**
   * Runs the server change beside the content refresh and waits for both, each within the time
   * limit. A change without an answer may still stand on the server, so the favourites are read
   * again: only when they do not hold the change is the customer told that it failed.
   */
  private async change(id: string, send: () => Promise<void>, wanted: boolean, failedMessage: string): Promise<boolean> {
    const { common, sending } = this.deps;
    const limit = Timeouts.favouriteShop;
    sending?.(id);
    try {
      const [changed, refreshed] = await Promise.allSettled([withinTimeLimit(send, limit), withinTimeLimit(this.deps.refreshContent, limit)]);
      if (refreshed.status === 'rejected') KorvaneLog.i(`content refresh failed: ${String(refreshed.reason)}`);
      if (changed.status === 'fulfilled') return true;
      KorvaneLog.i(`favourite shop change without answer: ${String(changed.reason)}`);
      if (await this.favouritesHold(id, wanted)) return true;
    } finally {
      sending?.(undefined);
    }
    await common.showCautionDialog('', failedMessage, 'OK');
    return false;
  }

  /** Whether the server's favourites hold the shop (or not, as wanted); false when unread. */
  private async favouritesHold(id: string, wanted: boolean): Promise<boolean> {
    const { shops } = this.deps;
    try {
      await withinTimeLimit(() => shops.fetchBookmark(), Timeouts.favouriteShop);
    } catch (error) {
      KorvaneLog.i(`favourite shops not read: ${String(error)}`);
      return false;
    }
    return shops.currentBookmark.some((shop) => shop.id === id) === wanted;
  }

  private async exclusive<T>(work: () => Promise<T>, whenBusy?: T): Promise<T> {
    if (this.busy) return whenBusy ?? ('busy' as T);
    this.busy = true;
    try {
      return await work();
    } finally {
      this.busy = false;
    }
  }
}
