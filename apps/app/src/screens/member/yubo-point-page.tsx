/*
 * Collects the card number twice, by typing or by scanning, and lets the member go on to the
 * birthday page only after the server has accepted it. Submitting runs the local checks first,
 * then the server check under a time limit, then writes the number into the registration record
 * and pushes the next page with that same record. Each failure shows its own message and leaves
 * the typed numbers in place. Submitting and scanning are each wrapped in useSingleFlight, so
 * repeated taps on either button are ignored while its action runs.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState, type ReactElement } from 'react';
import { CommonBloc } from '../../bloc/common-bloc';
import { useKorvane } from '../../bloc/provider';
import type { MemberBloc } from '../../bloc/member-bloc';
import { assetUrl } from '../../controls/atoms/asset-url';
import { ButtonColor } from '../../controls/atoms/krv-button';
import { MemberButton } from './member-button';
import { KrvText } from '../../controls/atoms/krv-text';
import { KrvInputYubo } from '../../controls/molecules/krv-input-yubo';
import type { Member } from '../../data/model/member';
import { Timeouts } from '../../constant';
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';
import { DialogActionType } from '../../utils/dialog-host';
import { KorvaneLog } from '../../utils/logger';
import { withinTimeLimit } from '../../utils/time-limit';
import { navigator } from '../../utils/navigator';
import { AppNavigationBar } from '../shared/app-navigation-bar';
import { useTrackPage } from '../track-page';
import { InputBirthdayPage } from './input-birthday-page';
import { useMemberBasePage } from './member-base-page';
import { MemberRoute } from './member-routes';
import { YuboCardScannerPage } from './yubo-card-scanner-page';
import { useSingleFlight } from './single-flight';
import { YuboInputMessage, yuboInputError } from './yubo-input-check';
import { YuboPointNotice } from './yubo-point-notice';
import './member.css';

const commonBloc = (): CommonBloc => new CommonBloc();

/** Told when the card number could not be checked; the numbers stay as typed. */
export const cardCheckFailedMessage = 'YUBOポイント番号を確認できませんでした。\n通信状態をご確認のうえ、もう一度「次へ」を押してください。';

/**
 * Callers await the returned promise, so the single flight around them stays taken until the
 * dialog has been answered.
 */
function showAlertMessage(message: string): Promise<DialogActionType> {
  return commonBloc().showCautionDialog('お客様へ', message, '閉じる');
}

/** The card number entry, the first page of the registration (full screen). */
export function YuboPointPage(): ReactElement {
  useTrackPage('会員登録（YUBOポイント番号入力）画面');
  const memberBloc = useKorvane().ofMember;
  const base = useMemberBasePage();
  const width = useScreenWidth();
  // The record of this opening of the page; every later page of the registration works on it.
  const member = useRef<Member>(memberBloc.newRegistration()).current;
  const [number, setNumber] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [checking, setChecking] = useState(false);

  // The number and its confirmation come from the render that created this function, so the value
  // checked by the server is the same one stored in the record, even if a field changes during the
  // check.
  const onSubmit = async (bloc: MemberBloc, record: Member): Promise<void> => {
    const error = yuboInputError(number, confirmation);
    if (error) {
      await showAlertMessage(error);
      return;
    }
    // Assigned only when the server answers. The catch branch returns, so the test after the try
    // block sees a real yes or no and never confuses a lost answer with a refusal.
    let accepted: boolean;
    setChecking(true);
    try {
      accepted = await withinTimeLimit(() => bloc.verifyYuboNumber(number), Timeouts.cardCheck);
    } catch (failure) {
      // The check did not happen: say so, rather than call a good number wrong.
      KorvaneLog.i(`card check without answer: ${String(failure)}`);
      // The finally block waits for this dialog, so the button stays busy until the message is
      // closed.
      await showAlertMessage(cardCheckFailedMessage);
      return;
    } finally {
      setChecking(false);
    }
    if (!accepted) {
      await showAlertMessage(YuboInputMessage.refused);
      return;
    }
    // Written only after acceptance, so a refused or unchecked number never reaches the record
    // that the later pages use.
    record.yuboId = number;
    // Held until the page closes again, so that a second tap does not open a second one.
    await navigator.push(() => <InputBirthdayPage member={record} />, { name: MemberRoute.birthdayMember });
  };
  // The wrapper takes the newest onSubmit on each render, while its running flag lives in a ref
  // and survives the re-render that setChecking causes.
  const submit = useSingleFlight(() => onSubmit(memberBloc, member));

  const routeScannerPage = useSingleFlight(async () => {
    if ((await memberBloc.requestCameraPermission()) !== 'granted') {
      const action = await commonBloc().showBasicDialog(
        '権限が不足しています',
        'この機能を利用するには、\n端末の設定からカメラの利用を許可する必要があります。',
        '設定を開く',
        '閉じる',
      );
      // Opening the settings ends this action; the scanner does not start by itself afterwards, so
      // the member has to tap the button again, which asks for the permission anew.
      if (action === DialogActionType.ok) await memberBloc.openAppSettings();
      return;
    }
    const value = await navigator.push(() => <YuboCardScannerPage />, { name: MemberRoute.scanner });
    // Closing the scanner without a read gives no string, and whatever was typed stays. A scanned
    // number fills both fields, so they match, but it still goes through the checks and the server
    // on submit.
    if (typeof value === 'string') {
      setNumber(value);
      setConfirmation(value);
    }
  });

  // A press on another input is left alone, because focus moves there by itself; a press anywhere
  // else in the column takes the focus away from the field being edited.
  const blurOutsideFields = (target: EventTarget): void => {
    if (target instanceof HTMLInputElement) return;
    if (document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
  };

  const text = AutoSizeString.text(width);
  return (
    <IonPage>
      {AppNavigationBar.buildTextNavigation({
        middleText: 'YUBOポイント番号入力',
        previousPageTitle: '',
        trailingText: 'キャンセル',
        trailingAction: () => void base.closeAllPage(),
      })}
      <IonContent className="krv-member-body">
        <div className="krv-member-column" onPointerDown={(event) => blurOutsideFields(event.target)}>
          <KrvText text={'会員機能のご利用には\nYUBOポイント番号・生年月日・\n性別のご入力が必要です。'} align="center" style={{ fontSize: text }} />
          <img className="krv-member-card-picture" src={assetUrl('assets/images/member_register_yubocard.png')} alt="YUBOポイントカード" />
          <KrvText
            className="krv-member-red-note"
            text={'※YUBOポイント番号は13桁全てを\n2度ご入力ください。'}
            align="center"
            style={{ fontSize: text * 0.9, fontWeight: 'bold', color: '#E60000' }}
          />
          <KrvInputYubo label="YUBOポイント番号" hint="ご入力ください" value={number} onChange={setNumber} />
          <KrvInputYubo label="YUBOポイント番号(確認用)" hint="確認の為、再入力ください" value={confirmation} onChange={setConfirmation} />
          <MemberButton title="YUBOポイントカードを読み取る" icon="assets/images/icon_camera.png" buttonColor={ButtonColor.green} action={routeScannerPage} />
          <YuboPointNotice />
          <MemberButton title="次へ" buttonColor={ButtonColor.red} busy={checking} action={submit} />
        </div>
      </IonContent>
    </IonPage>
  );
}
