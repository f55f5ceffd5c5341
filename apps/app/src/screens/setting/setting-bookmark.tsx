import type { ReactElement } from 'react';
import { GAEventType } from '../../bloc/analytics-bloc';
import { CommonBloc } from '../../bloc/common-bloc';
import { useKorvane } from '../../bloc/provider';
import { ListItem } from '../../controls/molecules/list-item';
import { RouteName } from '../../constant';
import { navigator } from '../../utils/navigator';
import { useBookmarkCount } from '../shared/use-bookmark-count';

const emptyMessage = 'お気に入り店舗が\n登録されていません。\n店舗検索からお気に入り\n登録することができます。';

/** "お気に入り店舗" with the number of favourite shops; with none it says how to add one. */
export function SettingBookmark(): ReactElement {
  const analytics = useKorvane().ofAnalytics;
  const count = useBookmarkCount();

  const onFavoriteShops = (countText: string): void => {
    if (countText === '0') {
      void analytics.sendEvent(GAEventType.alertFavoriteShopEmpty);
      void new CommonBloc().showCautionDialog('お気に入り店舗', emptyMessage, '閉じる');
      return;
    }
    void navigator.pushNamed(RouteName.favoriteShops);
  };

  return (
    <ListItem
      title="お気に入り店舗"
      trailing={<span className="krv-setting__count">{count} 店舗</span>}
      onTap={() => onFavoriteShops(String(count))}
    />
  );
}
