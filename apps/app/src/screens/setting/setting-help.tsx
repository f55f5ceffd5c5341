import type { ReactElement } from 'react';
import { useKorvane } from '../../bloc/provider';
import { ListItem } from '../../controls/molecules/list-item';
import { useStream } from '../../utils/use-stream';
import { useSettingActions } from './use-setting-actions';

/** One entry per help page the server lists, in its order; each opens its page in the app. */
export function SettingHelp(): ReactElement {
  const settings = useStream(useKorvane().ofSetting.settings);
  const actions = useSettingActions();
  return (
    <>
      {settings.map((setting, index) => (
        <ListItem key={setting.id ?? index} title={setting.text ?? ''} onTap={() => actions.onHelp(setting)} />
      ))}
    </>
  );
}
