import { IonToggle } from '@ionic/react';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useKorvane } from '../../bloc/provider';
import { Ean13Barcode } from '../../controls/molecules/ean13-barcode';

/** Full brightness while the switch is on and the page is shown; the earlier level comes back after. */
function useRaisedBrightness(on: boolean): void {
  const memberBloc = useKorvane().ofMember;
  useEffect(() => {
    if (!on) return;
    const restore = memberBloc.raiseBrightness();
    return () => void restore.then((giveBack) => giveBack());
  }, [on, memberBloc]);
}

export interface MemberCardBarcodeProps {
  /** A card number with a valid EAN-13 check digit. */
  number: string;
  /** Shown between the barcode and the brightness switch. */
  children?: ReactNode;
}

/** The member card for the register: the barcode, and the brightness switch where the screen has one. */
export function MemberCardBarcode({ number, children }: MemberCardBarcodeProps): ReactElement {
  const memberBloc = useKorvane().ofMember;
  const [bright, setBright] = useState(memberBloc.canRaiseBrightness);
  useRaisedBrightness(bright && memberBloc.canRaiseBrightness);
  return (
    <div className="krv-review__barcode">
      <Ean13Barcode number={number} />
      {children}
      {memberBloc.canRaiseBrightness && (
        <IonToggle checked={bright} onIonChange={(event) => setBright(event.detail.checked)} labelPlacement="start" mode="ios">
          画面を明るくする
        </IonToggle>
      )}
    </div>
  );
}
