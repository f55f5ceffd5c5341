import { IonContent, IonPage } from '@ionic/react';
import type { FormMemberRegistFamily } from 'korvane-api';
import { useRef, type ReactElement } from 'react';
import { useKorvane } from '../../bloc/provider';
import { AppNavigationBar } from '../shared/app-navigation-bar';
import { useTrackPage } from '../track-page';
import { FamilyInputForms } from './family-input-forms';
import { useFamilyEditing } from './family-editing';
import { MemberFamilyBottomBar } from './member-family-bottom-bar';
import { useMemberBasePage } from './member-base-page';
import { scrollToEnd } from './scroll-to-end';
import { useSingleFlight } from './single-flight';
import { submitFamilyUpdate } from './submit-family-update';
import './member.css';

export interface UpdateMemberInfoProps {
  /** The member's family list (the page edits its own copy); absent when no member record was held. */
  family?: readonly FormMemberRegistFamily[];
}

/** The member edits the family list and sends it; the member's own data cannot change here. */
export function UpdateMemberInfo({ family }: UpdateMemberInfoProps): ReactElement {
  useTrackPage('会員情報編集画面');
  const provider = useKorvane();
  const memberBloc = provider.ofMember;
  const base = useMemberBasePage();
  const content = useRef<HTMLIonContentElement>(null);
  // The page's own copy, with one default entry when the member has none yet.
  const list = useRef<FormMemberRegistFamily[] | undefined>(undefined);
  if (list.current === undefined) {
    // Entries are copied too: the member record must not change before the server has the edit.
    list.current = (family ?? []).map((entry) => memberBloc.newFamilyEntry(entry.birthday, entry.sex));
    if (family && family.length === 0) list.current.push(memberBloc.newFamilyEntry());
  }
  const editing = useFamilyEditing(list.current);
  const complete = useSingleFlight(() => submitFamilyUpdate(provider, list.current ?? []));

  return (
    <IonPage>
      {AppNavigationBar.buildTextNavigation({
        middleText: '生年月日入力',
        previousPageTitle: '',
        trailingText: 'キャンセル',
        trailingAction: () => void base.closeAllPage(),
      })}
      <IonContent ref={content} className="krv-member-body">
        <div className="krv-member-column">
          <FamilyInputForms family={list.current} {...editing} />
        </div>
      </IonContent>
      <MemberFamilyBottomBar
        onComplete={complete}
        onAddFamily={() => {
          if (editing.onAddFamily()) scrollToEnd(content.current);
        }}
      />
    </IonPage>
  );
}
