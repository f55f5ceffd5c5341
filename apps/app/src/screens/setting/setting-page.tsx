import type { ReactElement } from 'react';
import { useKorvane } from '../../bloc/provider';
import { ListItem } from '../../controls/molecules/list-item';
import { useTrackPage } from '../track-page';
import { SettingAbout } from './setting-about';
import { SettingBookmark } from './setting-bookmark';
import { SettingHeader } from './setting-header';
import { SettingHelp } from './setting-help';
import { SettingMember } from './setting-member';
import { SettingPush } from './setting-push';
import './setting-page.css';
import { KorvaneLog } from '../../utils/logger';

/** The settings tab: member entries, favourite shops, notifications, help pages, contact, about. */
export function SettingPage(): ReactElement {
  const provider = useKorvane();
  useTrackPage('設定画面');

  const sendMail = (): void => {
    void provider.ofSetting.sendMail(provider.ofTheme.status).catch((error: unknown) => KorvaneLog.e('sendMail failed', error));
  };

  return (
    <div className="krv-setting" aria-label="設定">
      <SettingMember />
      <SettingBookmark />
      <SettingPush />
      <SettingHelp />
      <ListItem title="お問い合わせ" onTap={sendMail} />
      <SettingAbout />
      <SettingHeader />
    </div>
  );
}
