import { useKorvane } from '../../bloc/provider';
import { CommonBloc } from '../../bloc/common-bloc';
import type { Member } from '../../data/model/member';
import { DialogActionType } from '../../utils/dialog-host';
import { navigator } from '../../utils/navigator';
import { mainPageRoute } from './member-routes';

export interface MemberBasePage {
  /** Asks whether to stop the registration; on "中断する" every page above the main page closes. */
  closeAllPage(): Promise<void>;
  /** Hands the record to `MemberBloc` as its latest value. */
  storeCache(member: Member): Promise<void>;
}

/** What every member page shares. */
export function useMemberBasePage(): MemberBasePage {
  const memberBloc = useKorvane().ofMember;
  return {
    async closeAllPage() {
      const action = await new CommonBloc().showBasicDialog('会員登録情報', '会員登録を中断しますか？', '中断する', '続ける');
      // What was entered is dropped with the pages: nothing of it was sent.
      if (action === DialogActionType.ok) navigator.popUntil(mainPageRoute);
    },
    storeCache: (member) => memberBloc.storeCache(member),
  };
}
