import type { ReactElement } from 'react';
import { ListItem } from '../../controls/molecules/list-item';
import { useSettingActions } from './use-setting-actions';

/** "このアプリについて": the version and the copyright notices. */
export function SettingAbout(): ReactElement {
  const actions = useSettingActions();
  return <ListItem title="このアプリについて" onTap={() => actions.onAboutApp()} />;
}
