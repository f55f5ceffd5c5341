/*
 * Shows the result of an accepted use: a yellow band with the uses that remain or the notice that
 * the limit is reached, above the thanks picture. The page asks the server nothing; it works the
 * numbers out from the coupon's limit and the count handed over by the number input.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, type ReactElement } from 'react';
import { KrvText } from '../../controls/atoms/krv-text';
import { NetworkTapedImage } from '../../controls/atoms/taped-image';
import type { Coupon } from '../../data/model/coupon';
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';
import { AppNavigationBar } from '../shared/app-navigation-bar';
import { useTrackPage } from '../track-page';
import { erasureResultOf } from './erasure-result';
import './coupon.css';
import { KorvaneLog } from '../../utils/logger';

export interface CouponErasureCompletePageProps {
  coupon: Coupon;
  /** The uses left before this use. */
  rest: number;
}

/** The thanks after a use: the uses that remain and the coupon's thanks picture. */
export function CouponErasureCompletePage({ coupon, rest }: CouponErasureCompletePageProps): ReactElement {
  // The event carries the same id and title as the detail and input screens, under this screen's
  // own name.
  useTrackPage('消し込みサンクス画面:{id}:{name}', { params: { id: coupon.id, name: coupon.title } });
  const width = useScreenWidth();
  const fontSize = AutoSizeString.text(width);
  const limit = coupon.limitCoupon ?? 0;
  // The count passed in must still include the use just made: a first use of three arrives as
  // limit 3 and rest 3, not 2. Lowering it beforehand would take the use off twice.
  const { current, remain, reached } = erasureResultOf(limit, rest);

  // The dependencies are the logged numbers, so a re-render for a new screen width writes no
  // second line.
  useEffect(() => KorvaneLog.i(`limit=${limit}, rest=${rest}, current=${current}, remain=${remain}`), [limit, rest, current, remain]);

  const large = { fontSize: fontSize * 1.6 };
  // Only one of the two texts is shown; once the limit is reached no number appears.
  const text = reached ? (
    <span style={large}>ご利用回数に達しました。</span>
  ) : (
    <>
      期間中にあと<span style={large}>{remain}回</span>ご利用いただけます。
    </>
  );

  return (
    <IonPage>
      {AppNavigationBar.buildTextNavigation({ middleText: 'クーポンを使う', previousPageTitle: '戻る' })}
      <IonContent className="krv-coupon-body">
        <KrvText text={`期間：${coupon.term ?? ''}`} style={{ fontSize: AutoSizeString.dialogText(width), padding: '12px 16px 4px' }} />
        <KrvText text={coupon.title ?? ''} align="center" style={{ fontSize, fontWeight: 'bold', padding: '4px 16px 12px' }} />
        <div role="status" style={{ background: '#FFFF00', padding: '10px 8px' }}>
          <KrvText text={text} align="center" style={{ color: '#E60000', fontWeight: 'bold', fontSize }} />
        </div>
        <NetworkTapedImage address={coupon.urlThanksImg} width="100%" height="auto" fit="cover" alt="ご利用ありがとうございます" />
      </IonContent>
    </IonPage>
  );
}
