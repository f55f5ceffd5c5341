import type { ReactElement } from 'react';
import { GAEventType } from '../../bloc/analytics-bloc';
import { CommonBloc } from '../../bloc/common-bloc';
import { refreshContent, type ContentRefreshOptions } from '../../bloc/content-refresh';
import type { KorvaneProvider } from '../../bloc/provider';
import { TabItem, Timeouts } from '../../constant';
import { assetUrl } from '../../controls/atoms/asset-url';
import { KrvText } from '../../controls/atoms/krv-text';
import type { Member } from '../../data/model/member';
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';
import { dialogHost } from '../../utils/dialog-host';
import { KorvaneLog } from '../../utils/logger';
import { withinTimeLimit } from '../../utils/time-limit';
import { completeText } from './complete-text';
import { numberFamily } from './family-editing';
import { registerFailedMessage, sendRegistration } from './member-send';

const completeTextAsset = 'assets/templates/korvane_text_complete.txt';

function Information(): ReactElement {
  return (
    <KrvText
      text={'生年月日をご入力ください。\n「入力完了」ボタンを押すと\n登録されます。'}
      align="center"
      style={{ fontSize: AutoSizeString.text(useScreenWidth()) }}
    />
  );
}

function InputConfirmation(): ReactElement {
  return <KrvText text="入力内容をご確認ください" align="center" style={{ fontSize: AutoSizeString.title(useScreenWidth()) }} />;
}

/** Shows the modal progress layer; the result removes it again. */
function buildProgressIndicator(): () => void {
  return dialogHost.holdProgress();
}

/**
 * Reloads what the server decides after a change of membership: the boot check first (its status
 * becomes the theme), then every content list at once; see `refreshContent`.
 */
async function refreshBlocData(provider: KorvaneProvider, options: ContentRefreshOptions): Promise<void> {
  provider.updateTheme(await provider.ofApp.checkBoot());
  await refreshContent(provider, options);
}

/**
 * The refresh after a change that stands on the server: a failing or hanging reload must not keep
 * the customer from the main page, so past its time limit it only reaches the log (the next start
 * loads again).
 */
async function refreshAfterChange(provider: KorvaneProvider, options: ContentRefreshOptions): Promise<void> {
  try {
    await withinTimeLimit(() => refreshBlocData(provider, options), Timeouts.memberReload);
  } catch (error) {
    KorvaneLog.i(`reload after the member change failed: ${String(error)}`);
  }
}

/** Replaces every page, the progress layer included, by a main page on the settings tab. */
function returnToMainPage(release: () => void): void {
  release();
  new CommonBloc().showMainPage(TabItem.setting);
}

async function loadCompleteText(yuboId: string): Promise<string> {
  const response = await fetch(assetUrl(completeTextAsset));
  if (!response.ok) throw new Error(`${completeTextAsset}: ${response.status}`);
  return completeText(await response.text(), yuboId);
}

async function showRegisterCompleteDialog(member: Member, release: () => void): Promise<void> {
  const common = new CommonBloc();
  let message: string;
  try {
    message = await loadCompleteText(member.yuboId ?? '');
  } catch (error) {
    KorvaneLog.e('loadCompleteText failed', error);
    message = `YUBOポイント番号\n${member.yuboId ?? ''}`;
  }
  void common.playSoundPigeon();
  // The progress layer would cover the dialog's button.
  release();
  await common.showCautionDialog('受付を完了いたしました', message, '閉じる');
  returnToMainPage(release);
}

/**
 * Sends the registration after the customer confirms it. A registration that did not reach the
 * server closes the progress layer and says so; the page stays as typed so that "登録" can be
 * pressed again.
 */
async function submitRegisterMember(provider: KorvaneProvider, member: Member): Promise<void> {
  const common = new CommonBloc();
  const action = await common.showBasicDialog(
    '会員登録受付確認',
    `以下の内容で受付を行います。\nよろしいですか？\n\nYUBOポイント番号\n${member.yuboId ?? ''}`,
    'OK',
    '閉じる',
  );
  if (action !== 'ok') return;
  numberFamily(member.family);
  const release = buildProgressIndicator();
  const outcome = await sendRegistration(provider, member);
  if (outcome === 'failed') {
    release();
    await common.showCautionDialog('お客様へ', registerFailedMessage, '閉じる');
    return;
  }
  if (outcome === 'registered') {
    void provider.ofAnalytics.sendScreen('会員登録受付完了画面').catch((error: unknown) => KorvaneLog.w('sendScreen failed', error));
    void provider.ofAnalytics.sendEvent(GAEventType.appMemberRegister).catch((error: unknown) => KorvaneLog.w('sendEvent failed', error));
    await refreshAfterChange(provider, { includeSettings: true });
    await showRegisterCompleteDialog(member, release);
    return;
  }
  release();
  await common.showCautionDialog(
    '会員登録エラー',
    '変更前のデータでお客様情報が確定してしまいました。\nデータの変更をするにはアプリの再インストールを行ってください',
    '閉じる',
  );
  const releaseAgain = buildProgressIndicator();
  await refreshAfterChange(provider, { includeSettings: true });
  returnToMainPage(releaseAgain);
}

/** The pieces of the registration that the member pages share. */
export const MemberInfoItems = {
  Information,
  InputConfirmation,
  submitRegisterMember,
  buildProgressIndicator,
  refreshBlocData,
  refreshAfterChange,
  showRegisterCompleteDialog,
  returnToMainPage,
};
