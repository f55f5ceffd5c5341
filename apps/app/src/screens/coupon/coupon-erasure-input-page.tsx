/*
 * Takes the clerk's number and drives one CouponErasureSubmission with it. The typed text lives in
 * the page, while the submission holds what must outlast a tap: whether one is running, whether an
 * earlier result is still open, and the uses left. It reports back through the busy callback and
 * the outcome of each tap. An accepted use leads to the thanks page, a refused one changes the
 * heading, and the other outcomes leave the page as it is.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { CommonBloc } from '../../bloc/common-bloc';
import { useKorvane } from '../../bloc/provider';
import type { Coupon } from '../../data/model/coupon';
import { AppNavigationBar } from '../shared/app-navigation-bar';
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
import { KorvaneLog } from '../../utils/logger';

export interface CouponErasureInputPageProps {
  coupon: Coupon;
  /** The uses left, as the detail screen learnt them. */
  rest: number;
}

/** The number the clerk tells is typed here, confirmed and sent to the server. */
export function CouponErasureInputPage({ coupon, rest }: CouponErasureInputPageProps): ReactElement {
  useTrackPage('消し込み番号入力画面:{id}:{name}', { params: { id: coupon.id, name: coupon.title } });
  const provider = useKorvane();
  // Kept as text, since a number such as 01234 would lose its leading zero and no longer have five
  // characters.
  const [number, setNumber] = useState('');
  const [refusedNumber, setRefusedNumber] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // Must stay the same object across renders: a new one would forget a tap in flight and a
  // write-off whose result is still open, and the next tap could then count a second use.
  const submission = useMemo(
    () =>
      new CouponErasureSubmission(coupon, rest, {
        common: new CommonBloc(),
        analytics: provider.ofAnalytics,
        coupons: provider.ofCoupon,
        busyChanged: setBusy,
      }),
    [coupon, rest, provider],
  );
  // Going back while a use is in flight leaves its answer nowhere visible; the detail asks the
  // server for the uses left when it is opened again.
  useEffect(() => () => submission.leave(), [submission]);

  // The number is copied before the wait because the field can change meanwhile; the refusal must
  // repeat what was sent.
  const submit = async (): Promise<void> => {
    const typed = number;
    const result = await submission.next(typed);
    if (result === 'accepted') {
      // Read from the submission, not from the prop, because a check of the uses left may have
      // updated it. An accepted use does not lower it, so it is the count the thanks page expects.
      const before = submission.rest;
      replaceUseWithThanks(() => <CouponErasureCompletePage coupon={coupon} rest={before} />);
    }
    if (result === 'refused') setRefusedNumber(typed);
  };

  // The refused number stays in the heading until another refusal replaces it. Only the leading
  // block is swapped, so the field keeps its text.
  return (
    <IonPage>
      {AppNavigationBar.buildTextNavigation({ middleText: 'クーポンを使う', previousPageTitle: '戻る' })}
      <IonContent className="krv-coupon-body">
        <CouponErasureForm leading={refusedNumber === undefined ? <CouponErasureFormLeading /> : <CouponErasureRequestFail number={refusedNumber} />}>
          <CouponErasureNumberField value={number} changed={setNumber} />
          <CouponErasureClerkLeading />
          <CouponErasureUse
            enabled={!busy && CouponErasureBase.hasAllDigits(number)}
            busy={busy}
            submit={() => void submit().catch((error: unknown) => KorvaneLog.e('write-off not sent', error))}
          />
        </CouponErasureForm>
      </IonContent>
    </IonPage>
  );
}
