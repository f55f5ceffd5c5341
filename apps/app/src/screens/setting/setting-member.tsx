import type { ReactElement } from 'react';
import { CommonBloc } from '../../bloc/common-bloc';
import { useKorvane } from '../../bloc/provider';
import { familyCopy, termsTemplatePath } from '../../bloc/setting-bloc';
import { ListItem } from '../../controls/molecules/list-item';
import { assetUrl } from '../../controls/atoms/asset-url';
import { RouteName } from '../../constant';
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';
import { DialogActionType } from '../../utils/dialog-host';
import { MemberStatus } from '../../utils/member-status';
import { navigator } from '../../utils/navigator';
import { useStream } from '../../utils/use-stream';

const memberEntryBackground = '#FFEB3B';

/** The member section: registration for non-members; the family update and the card number for members. */
export function SettingMember(): ReactElement {
  const provider = useKorvane();
  const member = useStream(provider.ofMember.member);
  const fontSize = AutoSizeString.text(useScreenWidth());

  const onYuboPoint = async (): Promise<void> => {
    const terms = await provider.ofSetting.textAsset(termsTemplatePath);
    const action = await new CommonBloc().showBasicDialog('利用規約', terms, '同意して登録', '閉じる');
    if (action === DialogActionType.ok) void navigator.pushNamed(RouteName.yuboMember);
  };

  const onUpdateYuboPoint = (): void => {
    void navigator.pushNamed(RouteName.updateMemberInfo, { family: familyCopy(member) });
  };

  const onReviewYubo = (): void => {
    void navigator.pushNamed(RouteName.reviewYubo, { title: 'ご登録情報' });
  };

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
          onTap={() => void onYuboPoint().catch((error: unknown) => console.error(error))}
        />
      </>
    );
  }
  return (
    <>
      <ListItem title="ご家族情報の登録(めばえっこ登録)" backgroundColor={memberEntryBackground} onTap={onUpdateYuboPoint} />
      <ListItem title="アプリご登録YUBOポイント番号" onTap={onReviewYubo} />
    </>
  );
}
