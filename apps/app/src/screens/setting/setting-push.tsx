import type { ReactElement } from 'react';
import { useKorvane } from '../../bloc/provider';
import { ListItem } from '../../controls/molecules/list-item';
import { KorvaneLog } from '../../utils/logger';

/** "通知設定": the system's notification settings of the app; the app stores nothing for it. */
export function SettingPush(): ReactElement {
  const setting = useKorvane().ofSetting;
  return (
    <ListItem
      title="通知設定"
      onTap={() => void setting.openNotificationSettings().catch((error: unknown) => KorvaneLog.e('openNotificationSettings failed', error))}
    />
  );
}
