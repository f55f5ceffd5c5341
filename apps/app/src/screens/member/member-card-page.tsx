import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { RouteName } from '../../constant';
import { useKorvane } from '../../bloc/provider';
import { KrvText } from '../../controls/atoms/krv-text';
import { isValidEan13 } from '../../controls/atoms/ean13';
import { ListItem } from '../../controls/molecules/list-item';
import { LiveClock } from '../../controls/molecules/live-clock';
import { navigator } from '../../utils/navigator';
import { AppNavigationBar } from '../shared/app-navigation-bar';
import { useTrackPage } from '../track-page';
import { MemberCardBarcode } from './member-card-barcode';
import './member.css';
import { KorvaneLog } from '../../utils/logger';

export interface MemberCardPageProps {
  /** Opened by the launcher shortcut before the app started: its button starts the app. */
  standalone?: boolean;
}

const noCardText = '会員証を表示するには、\nアプリにYUBOポイント番号をご登録ください。';

/**
 * The member card for the register, drawn from the number kept on the device: it needs no
 * network, so it opens from the stopped splash and from the launcher shortcut.
 */
export function MemberCardPage({ standalone = false }: MemberCardPageProps): ReactElement {
  useTrackPage('会員証画面');
  const memberBloc = useKorvane().ofMember;
  // Undefined while the store is read (a moment); the empty text when no card is kept.
  const [number, setNumber] = useState<string | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    memberBloc
      .storedCardNumber()
      .catch((error: unknown) => {
        KorvaneLog.e('card number not read', error);
        return '';
      })
      .then((stored) => shown && setNumber(stored));
    return () => {
      shown = false;
    };
  }, [memberBloc]);

  const navigation = standalone
    ? { middleText: '会員証', trailingText: '閉じる', trailingAction: () => navigator.replaceStackWithNamed(RouteName.splash) }
    : { middleText: '会員証', previousPageTitle: '戻る' };
  return (
    <IonPage>
      {AppNavigationBar.buildTextNavigation(navigation)}
      <IonContent className="krv-member-body">
        <div className="krv-member-card" aria-busy={number === undefined}>
          {number !== undefined && isValidEan13(number) && (
            <MemberCardBarcode number={number}>
              <LiveClock />
            </MemberCardBarcode>
          )}
          {number !== undefined && !isValidEan13(number) && <KrvText className="krv-member-card__none" align="center" text={noCardText} />}
          <div className="krv-member-card__coupons">
            <ListItem title="お気に入りクーポン" onTap={() => void navigator.pushNamed(RouteName.cardCoupons)} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
