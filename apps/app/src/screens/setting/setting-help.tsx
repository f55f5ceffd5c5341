import type { ReactElement } from 'react';
import { CommonBloc } from '../../bloc/common-bloc';
import { useKorvane } from '../../bloc/provider';
import { ListItem } from '../../controls/molecules/list-item';
import { useStream } from '../../utils/use-stream';

const webViewPrefix = 'korvane://open?webview=';

/** One entry per help page the server lists, in its order; each opens its page in the app. */
export function SettingHelp(): ReactElement {
  const provider = useKorvane();
  const settings = useStream(provider.ofSetting.settings);

  const onOpenWebView = (url: string | undefined): void => {
    if (!url) return;
    // The web-view link opens the in-app page full screen without keeping the screen on, and
    // refuses anything that is not a web address (the entries come from the server).
    void new CommonBloc().openUrl(`${webViewPrefix}${url}`);
  };

  return (
    <>
      {settings.map((setting, index) => (
        <ListItem
          key={setting.id ?? index}
          title={setting.text ?? ''}
          onTap={() => {
            void provider.ofAnalytics.sendScreen('アプリの使い方画面:{name}', { params: { name: setting.text } });
            onOpenWebView(setting.url);
          }}
        />
      ))}
    </>
  );
}
