import type { ReactElement } from 'react';
import { useKorvane } from '../../bloc/provider';
import { assetUrl } from '../../controls/atoms/asset-url';
import { ListItem } from '../../controls/molecules/list-item';
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';
import { MemberStatus } from '../../utils/member-status';
import { useStream } from '../../utils/use-stream';
import { useSettingActions } from './use-setting-actions';
import { KorvaneLog } from '../../utils/logger';

const memberEntryBackground = '#FFEB3B';

/** The member section: registration for non-members; the family update and the card number for members. */
export function SettingMember(): ReactElement {
  const provider = useKorvane();
  const actions = useSettingActions();
  const member = useStream(provider.ofMember.member);
  const fontSize = AutoSizeString.text(useScreenWidth());

  if (provider.ofTheme.status === MemberStatus.NonMember) {
    return (
      <>
        <div className="krv-setting__invitation" style={{ fontSize }}>
          <p>YUBOポイント番号を登録することによりアプリ限定の便利なクーポンや情報をお届けいたします。</p>
          <img src={assetUrl('assets/images/page_setting_yubocard.png')} alt="YUBOポイントカード" />
        </div>
        <ListItem
          title="YUBOポイント番号の登録"
          backgroundColor={memberEntryBackground}
          onTap={() => void actions.onYuboPoint().catch((error: unknown) => KorvaneLog.e('onYuboPoint failed', error))}
        />
      </>
    );
  }
  return (
    <>
      <ListItem
        title="ご家族情報の登録(めばえっこ登録)"
        backgroundColor={memberEntryBackground}
        onTap={() => actions.onUpdateYuboPoint(member)}
      />
      <ListItem title="アプリご登録YUBOポイント番号" onTap={() => actions.onReviewYubo()} />
    </>
  );
}
