import type { ReactElement } from 'react';
import { ListItem } from '../../controls/molecules/list-item';
import { RouteName } from '../../constant';
import { navigator } from '../../utils/navigator';

/** "このアプリについて": the version and the copyright notices. */
export function SettingAbout(): ReactElement {
  return <ListItem title="このアプリについて" onTap={() => void navigator.pushNamed(RouteName.aboutApp)} />;
}
