/*
 * Keeps the two actions of a family form in a footer outside the scrolling content, so they stay
 * reachable however long the list grows. It only passes taps on; the limit on entries and the
 * guard against double taps belong to the caller.
 */
import { IonFooter } from '@ionic/react';
import type { ReactElement } from 'react';
import { ButtonColor } from '../../controls/atoms/krv-button';
import { MemberButton } from './member-button';
import { useScreenWidth } from '../../utils/auto-size-string';

export interface MemberFamilyBottomBarProps {
  onComplete: () => void;
  onAddFamily: () => void;
}

/** The fixed bar under the family forms: "入力完了" and "家族を追加". */
export function MemberFamilyBottomBar({ onComplete, onAddFamily }: MemberFamilyBottomBarProps): ReactElement {
  // Half the screen less 20 for each button: on a width of 400 each gets 180, which leaves 40 for
  // the gaps.
  const buttonWidth = useScreenWidth() / 2 - 20;
  return (
    <IonFooter className="krv-family-bar ion-no-border">
      <MemberButton width={buttonWidth} title="入力完了" buttonColor={ButtonColor.blue} action={onComplete} />
      <MemberButton width={buttonWidth} title="家族を追加" buttonColor={ButtonColor.red} action={onAddFamily} />
    </IonFooter>
  );
}
