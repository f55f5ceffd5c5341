/*
 * Edits the registration record directly: the member's own birthday and sex, and the family list
 * inside it. Changes are written into the member object that was passed in, and a redraw then
 * makes the page show them. The finished input goes on to the confirmation page, which receives
 * the same object, so nothing has to be copied between the two. Cancelling goes through the shared
 * question that closes the registration pages.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, type ReactElement } from 'react';
import { defaultBirthday, defaultSex } from '../../bloc/member-bloc';
import type { Member } from '../../data/model/member';
import { navigator } from '../../utils/navigator';
import { AppNavigationBar } from '../shared/app-navigation-bar';
import { useTrackPage } from '../track-page';
import { FamilyInputForms } from './family-input-forms';
import { useFamilyEditing } from './family-editing';
import { InputFamilyItem } from './input-family-item';
import { InputMemberInfoConfirm } from './input-member-info-confirm';
import { MemberFamilyBottomBar } from './member-family-bottom-bar';
import { useMemberBasePage } from './member-base-page';
import { MemberInfoItems } from './member-info-items';
import { MemberRoute } from './member-routes';
import { scrollToEnd } from './scroll-to-end';
import { useSingleFlight } from './single-flight';
import './member.css';

/** The member's own birthday and sex, and up to ten family members. */
export function InputBirthdayPage({ member }: { member: Member }): ReactElement {
  useTrackPage('会員登録（生年月日）画面');
  const base = useMemberBasePage();
  const content = useRef<HTMLIonContentElement>(null);
  // Birthday and sex start again from their defaults on every new page; the family stays.
  const opened = useRef(false);
  // Runs during the first render, before the form below reads the record, so the wheels and the
  // sex choice show the defaults at once. The ref keeps later renders of this page from
  // overwriting what was typed.
  if (!opened.current) {
    member.sex = defaultSex;
    member.birthday = defaultBirthday;
    opened.current = true;
  }
  // Works on the record's own array, so added and removed entries are already in the member when
  // the confirmation page opens.
  const editing = useFamilyEditing(member.family);

  const onAddFamily = (): void => {
    // Scrolls only when an entry was really added; at ten entries onAddFamily returns false and
    // the view stays where it is.
    if (editing.onAddFamily()) scrollToEnd(content.current);
  };
  // Held until the confirmation closes again, so that a double tap opens it once.
  const onInputComplete = useSingleFlight(async () => {
    // The promise from push is awaited so that the single flight lasts as long as the confirmation
    // page is open.
    await navigator.push(() => <InputMemberInfoConfirm member={member} />, { name: MemberRoute.completeMember });
  });

  return (
    <IonPage>
      {AppNavigationBar.buildTextNavigation({
        middleText: '生年月日入力',
        previousPageTitle: '戻る',
        trailingText: 'キャンセル',
        trailingAction: () => void base.closeAllPage(),
      })}
      <IonContent ref={content} className="krv-member-body">
        <div className="krv-member-column">
          <MemberInfoItems.Information />
          <InputFamilyItem
            birthday={member.birthday}
            sex={member.sex}
            onBirthdayChanged={(birthday) => {
              // Assigning to the record does not make React render, so the redraw from the family
              // editing follows each assignment; without it the old value would stay on screen.
              member.birthday = birthday;
              editing.redraw();
            }}
            onSexChanged={(sex) => {
              member.sex = sex;
              editing.redraw();
            }}
          />
          <FamilyInputForms family={member.family} {...editing} />
        </div>
      </IonContent>
      <MemberFamilyBottomBar onComplete={onInputComplete} onAddFamily={onAddFamily} />
    </IonPage>
  );
}
