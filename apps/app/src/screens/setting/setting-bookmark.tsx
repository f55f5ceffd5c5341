import type { ReactElement } from 'react';
import { ListItem } from '../../controls/molecules/list-item';
import { useBookmarkCount } from '../shared/use-bookmark-count';
import { useSettingActions } from './use-setting-actions';

/** "お気に入り店舗" with the number of favourite shops; with none it says how to add one. */
export function SettingBookmark(): ReactElement {
  const actions = useSettingActions();
  const count = useBookmarkCount();
  return (
    <ListItem
      title="お気に入り店舗"
      trailing={<span className="krv-setting__count">{count} 店舗</span>}
      onTap={() => actions.onFavoriteShops(String(count))}
    />
  );
}
