import { IonFooter } from '@ionic/react';
import type { ReactElement } from 'react';
import { ButtonColor, KrvButton } from '../../controls/atoms/krv-button';
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';

export interface MemberFamilyBottomBarProps {
  onComplete: () => void;
  onAddFamily: () => void;
}

/** The fixed bar under the family forms: "入力完了" and "家族を追加". */
export function MemberFamilyBottomBar({ onComplete, onAddFamily }: MemberFamilyBottomBarProps): ReactElement {
  const width = useScreenWidth();
  const buttonWidth = width / 2 - 20;
  const common = { width: buttonWidth, height: 50, textColor: '#FFFFFF', fontSize: AutoSizeString.title(width), className: 'krv-member-button' };
  return (
    <IonFooter className="krv-family-bar ion-no-border">
      <KrvButton {...common} title="入力完了" buttonColor={ButtonColor.blue} action={onComplete} />
      <KrvButton {...common} title="家族を追加" buttonColor={ButtonColor.red} action={onAddFamily} />
    </IonFooter>
  );
}
