import { GAEventType, type AnalyticsBloc } from '../../bloc/analytics-bloc';
import type { CommonBloc } from '../../bloc/common-bloc';
import type { Shop, ShopBloc } from '../../bloc/shop-bloc';
import { loadingFailedMessage } from '../../exception';
import { DialogActionType } from '../../utils/dialog-host';

/** The most favourite shops a customer may have; checked here before anything is sent. */
export const maxFavoriteShops = 5;

export interface FavoriteShopDeps {
  readonly common: Pick<CommonBloc, 'showBasicDialog' | 'showCautionDialog'>;
  readonly analytics: Pick<AnalyticsBloc, 'sendEvent'>;
  readonly shops: Pick<ShopBloc, 'currentBookmark' | 'bookmarking' | 'removeBookmark'>;
  /** Reloads everything that depends on the favourites (the favourites among them). */
  readonly refreshContent: () => Promise<void>;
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
      return (await this.change(shops.bookmarking(shop.id))) ? 'registered' : 'failed';
    });
  }

  /** Asks, removes and reloads the content; true when the shop was removed. */
  remove(id: string, name: string): Promise<boolean> {
    return this.exclusive(async () => {
      const { common, analytics, shops } = this.deps;
      const answer = await common.showBasicDialog('お気に入り店舗削除', `${name}を\nお気に入り店舗から削除しますか。`, 'OK', '閉じる');
      if (answer !== DialogActionType.ok) return false;
      void analytics.sendEvent(GAEventType.favoriteShopDelete, { params: { id, name } });
      return this.change(shops.removeBookmark(id));
    }, false);
  }

  /**
   * Runs the server change beside the content refresh and waits for both. A refused change is
   * told to the user; the favourites then show the server's state, which the refresh read.
   */
  private async change(request: Promise<void>): Promise<boolean> {
    const [changed, refreshed] = await Promise.allSettled([request, this.deps.refreshContent()]);
    if (refreshed.status === 'rejected') console.error('content refresh failed', refreshed.reason);
    if (changed.status === 'fulfilled') return true;
    console.error('favourite shop change failed', changed.reason);
    await this.deps.common.showCautionDialog('', loadingFailedMessage, 'OK');
    return false;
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
