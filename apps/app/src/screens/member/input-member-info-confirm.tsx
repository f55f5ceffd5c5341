/*
 * Shows the collected registration for a last check and starts sending it. The page reads the
 * member record and changes nothing in it itself; corrections are made by closing back to an
 * earlier page, either the one for the card number or the one for birthdays and family.
 * Registering runs the shared submit flow, which asks once more, sends the record, and then either
 * returns to the main page or leaves this page open for another try.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useKorvane } from '../../bloc/provider';
import { ButtonColor } from '../../controls/atoms/krv-button';
import { MemberButton } from './member-button';
import { KrvText } from '../../controls/atoms/krv-text';
import type { Member } from '../../data/model/member';
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';
import { navigator } from '../../utils/navigator';
import { AppNavigationBar } from '../shared/app-navigation-bar';
import { useTrackPage } from '../track-page';
import { MemberFamilyInfo } from './member-family-info';
import { useMemberBasePage } from './member-base-page';
import { MemberInfoItems } from './member-info-items';
import { MemberRoute } from './member-routes';
import { useSingleFlight } from './single-flight';
import './member.css';

/** The summary of the registration, with the ways back to change it and the "登録" button. */
export function InputMemberInfoConfirm({ member }: { member: Member }): ReactElement {
  useTrackPage('会員登録入力確認画面');
  const provider = useKorvane();
  const base = useMemberBasePage();
  const width = useScreenWidth();
  // One submit runs at a time: the flow spans a question, the send and the closing dialogs, and a
  // second tap meanwhile must not send the record twice. After a failed send the flow ends with
  // this page still open, so the button can be used again.
  const register = useSingleFlight(() => MemberInfoItems.submitRegisterMember(provider, member));

  // The record is handed to the bloc before the pages close, since this way back goes past the
  // birthday page to the card number page. The promise is not awaited; the pages close without
  // waiting for it.
  const changeYuboId = (): void => {
    void base.storeCache(member);
    navigator.popUntil(MemberRoute.yuboMember);
  };
  // Needs no storeCache: the birthday page below holds the same member object, and its
  // first-render guard has already run, so the entered values are not reset to the defaults.
  const changeMemberInfo = (): void => navigator.popUntil(MemberRoute.birthdayMember);

  const title = AutoSizeString.title(width);
  // A plain function that returns an element, not a component, so it can be called inline for the
  // three buttons that differ only in label, colour and action.
  const button = (label: string, color: ButtonColor, action: () => void): ReactElement => (
    <MemberButton title={label} buttonColor={color} action={action} />
  );

  return (
    <IonPage>
      {AppNavigationBar.buildTextNavigation({
        middleText: '入力確認',
        previousPageTitle: '戻る',
        trailingText: 'キャンセル',
        trailingAction: () => void base.closeAllPage(),
      })}
      <IonContent className="krv-member-body">
        <div className="krv-member-column krv-member-column--centred">
          <MemberInfoItems.InputConfirmation />
          <KrvText text={`【YUBOポイント番号】\n${member.yuboId ?? ''}`} align="center" style={{ fontSize: title, fontWeight: 'bold' }} />
          {button('変更する', ButtonColor.red, changeYuboId)}
          <KrvText text="【生年月日・性別】" align="center" style={{ fontSize: title, fontWeight: 'bold' }} />
          <div className="krv-member-summary">
            <MemberFamilyInfo label="お客様：" birthday={member.birthday} sex={member.sex} />
            {member.family.map((entry, index) => (
              <MemberFamilyInfo key={index} label={`${index + 1}人目：`} birthday={entry.birthday} sex={entry.sex} />
            ))}
          </div>
          {button('変更する', ButtonColor.red, changeMemberInfo)}
          <KrvText
            text={
              '内容に間違いがなければ\n「登録」ボタンを押して下さい。\n内容を変更する場合は\n変更する箇所の「変更する」ボタンを\n押して入力し直してください。'
            }
            align="center"
            style={{ fontSize: AutoSizeString.text(width) }}
          />
          {button('登録', ButtonColor.blue, register)}
        </div>
      </IonContent>
    </IonPage>
  );
}
