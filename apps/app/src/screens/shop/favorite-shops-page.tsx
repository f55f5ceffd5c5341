/*
 * Lists the favourite shops from the bookmark stream and lets the customer remove one. A tap goes
 * to FavoriteShopActions, which asks, sends the removal and reloads the content; the row
 * disappears when the stream delivers a list without that shop. While the change is being sent,
 * the actions report the shop's id back here, which marks its button as busy.
 */
import { useMemo, useState } from 'react';
import { CommonBloc } from '../../bloc/common-bloc';
import { useKorvane } from '../../bloc/provider';
import { ButtonColor, KrvButton } from '../../controls/atoms/krv-button';
import { ListItem } from '../../controls/molecules/list-item';
import { useStream } from '../../utils/use-stream';
import { useTrackPage } from '../track-page';
import { refreshContent } from '../../bloc/content-refresh';
import { FavoriteShopActions } from './favorite-shop-actions';
import { ShopPageFrame } from './shop-page-frame';
import './shop.css';

/** The favourite shops, each with its "削除" button, and how to change them. */
export function FavoriteShopsPage() {
  const provider = useKorvane();
  const favorites = useStream(provider.ofBookmark.bookmark) ?? [];
  // An id and not a flag, so that only the button of the shop being removed shows as busy.
  const [sending, setSending] = useState<string | undefined>(undefined);
  // The guard against a second tap lives inside this object. It has to survive the renders that
  // setSending causes, as a new object on each render would start out not busy.
  const actions = useMemo(
    () =>
      new FavoriteShopActions({
        common: new CommonBloc(),
        analytics: provider.ofAnalytics,
        shops: provider.ofBookmark,
        refreshContent: () => refreshContent(provider, { includeSettings: true }),
        sending: setSending,
      }),
    [provider],
  );
  useTrackPage('お気に入り店舗編集画面');

  return (
    <ShopPageFrame title="お気に入り店舗">
      <div style={{ height: 60 }} />
      <ul className="krv-favorite-shops" aria-label="お気に入り店舗">
        {favorites.map((shop) => (
          <li key={shop.id}>
            <ListItem
              title={shop.name ?? ''}
              hideArrow
              trailing={
                <KrvButton
                  title="削除"
                  width={60}
                  height={36}
                  fontSize={14}
                  textColor="#FFFFFF"
                  buttonColor={ButtonColor.red}
                  busy={sending === shop.id}
                  action={() => void actions.remove(shop.id, shop.name ?? '')}
                />
              }
            />
          </li>
        ))}
      </ul>
      <p className="krv-favorite-shops__help">
        {'お気に入り店舗は\n'}
        <b style={{ color: '#E60000' }}>5店舗</b>
        {' まで登録できます。\n'}
        {'タブボタン「店舗検索」から\n'}
        {'検索してください。\n'}
        {'お気に入り店舗を削除、\n'}
        {'変更する場合は削除したい店舗の\n'}
        {'「削除」ボタンを\n'}
        {'タップしてください。'}
      </p>
    </ShopPageFrame>
  );
}
