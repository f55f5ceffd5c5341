/*
 * Reads the stored favourite coupons when the page mounts and passes them to the grouped list
 * under a fixed note. The state separates a list not yet read from an empty one, and that
 * difference decides whether the empty message appears.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { useKorvane } from '../../bloc/provider';
import { KrvText } from '../../controls/atoms/krv-text';
import type { Coupon } from '../../data/model/coupon';
import { AppNavigationBar } from '../shared/app-navigation-bar';
import { useTrackPage } from '../track-page';
import { CouponGroupList } from './coupon-group-list';
import './coupon.css';
import { KorvaneLog } from '../../utils/logger';

const connectedUseNote = 'クーポンのご利用には、\nネットワークへの接続が必要です。';

/**
 * The favourite coupons as the device last stored them, opened from the member card: reading them
 * needs no network, while using one does, which the note above the list says.
 */
export function CardCouponsPage(): ReactElement {
  useTrackPage('会員証お気に入りクーポン画面');
  const coupons = useKorvane().ofCoupon;
  // Undefined covers both a pending read and a failed one: the list is then empty without a
  // footer. Only a read that yields zero coupons shows the "none" text.
  const [kept, setKept] = useState<readonly Coupon[] | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    coupons
      .fetchCouponBox()
      .then((list) => shown && setKept(list))
      .catch((error: unknown) => KorvaneLog.e('coupon box not read', error));
    // Runs on unmount and before the effect repeats for another `coupons`. Each run owns its
    // `shown`, so a late result of an earlier run cannot overwrite a newer list.
    return () => {
      shown = false;
    };
  }, [coupons]);

  return (
    <IonPage>
      {AppNavigationBar.buildTextNavigation({ middleText: 'お気に入りクーポン', previousPageTitle: '戻る' })}
      <div className="krv-card-coupons__note" role="note">
        <KrvText text={connectedUseNote} align="center" />
      </div>
      <IonContent scrollY={false} className="krv-coupon-body">
        <CouponGroupList
          label="お気に入りクーポン"
          coupons={kept ?? []}
          footer={kept?.length === 0 ? <KrvText className="krv-card-coupons__empty" align="center" text="お気に入りクーポンはありません。" /> : undefined}
        />
      </IonContent>
    </IonPage>
  );
}
