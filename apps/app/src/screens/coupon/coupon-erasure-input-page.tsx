import { IonContent, IonPage } from '@ionic/react';
import { useMemo, useState, type ReactElement } from 'react';
import { CommonBloc } from '../../bloc/common-bloc';
import { useKorvane } from '../../bloc/provider';
import type { Coupon } from '../../data/model/coupon';
import { AppNavigationBar } from '../shared/app-navigation-bar';
import { ErrorDialogFactory } from '../dialog/error-dialog';
import { useTrackPage } from '../track-page';
import { CouponErasureCompletePage } from './coupon-erasure-complete-page';
import { CouponErasureBase } from './coupon-erasure-base';
import {
  CouponErasureClerkLeading,
  CouponErasureForm,
  CouponErasureFormLeading,
  CouponErasureNumberField,
  CouponErasureRequestFail,
  CouponErasureUse,
} from './coupon-erasure-form';
import { CouponErasureSubmission } from './coupon-erasure-submission';
import { replaceUseWithThanks } from './coupon-routes';
import './coupon.css';

export interface CouponErasureInputPageProps {
  coupon: Coupon;
  /** The uses left, as the detail screen learnt them. */
  rest: number;
}

/** The number the clerk tells is typed here, confirmed and sent to the server. */
export function CouponErasureInputPage({ coupon, rest }: CouponErasureInputPageProps): ReactElement {
  useTrackPage('消し込み番号入力画面:{id}:{name}', { params: { id: coupon.id, name: coupon.title } });
  const provider = useKorvane();
  const [number, setNumber] = useState('');
  const [refusedNumber, setRefusedNumber] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const submission = useMemo(
    () =>
      new CouponErasureSubmission(coupon, {
        common: new CommonBloc(),
        analytics: provider.ofAnalytics,
        coupons: provider.ofCoupon,
        showError: (error) => ErrorDialogFactory.show(error),
      }),
    [coupon, provider],
  );

  const submit = async (): Promise<void> => {
    const typed = number;
    const outcome = submission.next(typed);
    setBusy(submission.busy);
    try {
      const result = await outcome;
      if (result === 'accepted') replaceUseWithThanks(() => <CouponErasureCompletePage coupon={coupon} rest={rest} />);
      if (result === 'refused') setRefusedNumber(typed);
    } finally {
      setBusy(false);
    }
  };

  return (
    <IonPage>
      {AppNavigationBar.buildTextNavigation({ middleText: 'クーポンを使う', previousPageTitle: '戻る' })}
      <IonContent className="krv-coupon-body">
        <CouponErasureForm leading={refusedNumber === undefined ? <CouponErasureFormLeading /> : <CouponErasureRequestFail number={refusedNumber} />}>
          <CouponErasureNumberField value={number} changed={setNumber} />
          <CouponErasureClerkLeading />
          <CouponErasureUse
            enabled={!busy && CouponErasureBase.hasAllDigits(number)}
            submit={() => void submit().catch((error: unknown) => console.error(error))}
          />
        </CouponErasureForm>
      </IonContent>
    </IonPage>
  );
}
