import type { FormMemberRegistFamily } from 'korvane-api';
import { CommonBloc } from '../../bloc/common-bloc';
import type { KorvaneProvider } from '../../bloc/provider';
import { numberFamily } from './family-editing';
import { MemberInfoItems } from './member-info-items';
import { sendFamilyUpdate } from './member-send';
import { KorvaneLog } from '../../utils/logger';

/** Told when the family list could not be sent; the member's edits stay on the page. */
export const updateFailedMessage = '家族情報を更新できませんでした。\n通信状態の良い環境で、もう一度お試しください。';

/**
 * Sends the edited family list after the member confirms it, then reloads and returns to the main
 * page on the settings tab. A send the server did not take (its answer lost, the list it holds
 * not the one sent) closes the progress layer and says that the update did not go through; a
 * failed reload does not undo an update the server took.
 */
export async function submitFamilyUpdate(provider: KorvaneProvider, family: FormMemberRegistFamily[]): Promise<void> {
  const common = new CommonBloc();
  const action = await common.showBasicDialog('会員情報更新確認', '家族情報の更新を行います。\nよろしいですか？', 'OK', '閉じる');
  if (action !== 'ok') return;
  const release = MemberInfoItems.buildProgressIndicator();
  void provider.ofAnalytics.sendScreen('会員情報編集完了画面').catch((error: unknown) => KorvaneLog.w('sendScreen failed', error));
  numberFamily(family);
  if (!(await sendFamilyUpdate(provider, family))) {
    release();
    await common.showCautionDialog('', updateFailedMessage, '閉じる');
    return;
  }
  await MemberInfoItems.refreshAfterChange(provider, { includeSettings: false });
  // The progress layer would cover the dialog's button.
  release();
  await common.showCautionDialog('', '家族情報を更新いたしました。', '閉じる');
  MemberInfoItems.returnToMainPage(release);
}
