/*
 * Lays out one coupon and leads on to its use at the register. The uses left are asked by two
 * small components, one for the count above the picture and one for the button below it, so the
 * rest of the page shows without waiting for them. A tap on the use button hands the coupon and
 * the count on to the number input, which later compares the server's answers with that count.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { useKorvane } from '../../bloc/provider';
import { KrvText } from '../../controls/atoms/krv-text';
import { NetworkTapedImage } from '../../controls/atoms/taped-image';
import type { Coupon } from '../../data/model/coupon';
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';
import { navigator } from '../../utils/navigator';
import { AppNavigationBar } from '../shared/app-navigation-bar';
import { useTrackPage } from '../track-page';
import { CouponDetailBottomBar } from './coupon-detail-bottom-bar';
import { CouponErasureInputPage } from './coupon-erasure-input-page';
import { ErasureCouponClerkLeading, ErasureCouponScrollLeading, ErasureCouponUse } from './erasure-coupon-views';
import { useUseCount } from './use-count';
import './coupon.css';

function BodyText({ body }: { body?: string }): ReactElement {
  return <KrvText text={body ?? ''} align="center" style={{ fontSize: AutoSizeString.dialogText(), padding: '12px 16px 24px' }} />;
}

/**
 * The body, with the use button above it while uses are left. When the count cannot be had, the
 * body still shows (the customer keeps the coupon's conditions) but without the button.
 */
function UseArea({ coupon, limit }: { coupon: Coupon; limit: number }): ReactElement | null {
  const count = useUseCount(useKorvane().ofCoupon, coupon.id, limit);
  // Nothing is drawn while the count is pending, so the body does not show first and then jump
  // down when the button appears above it.
  if (count.state === 'pending') return null;
  // A limit of 0 offers no use button whatever the count says; with a limit of 3 and 0 left, the
  // body stands alone too.
  if (count.state === 'failed' || limit === 0 || count.rest < 1) return <BodyText body={coupon.body} />;
  const rest = count.rest;
  return (
    <>
      <ErasureCouponUse rest={rest} onTap={() => void navigator.push(() => <CouponErasureInputPage coupon={coupon} rest={rest} />)} />
      <BodyText body={coupon.body} />
    </>
  );
}

/**
 * Pending and failed counts both draw nothing here; only the body in UseArea treats the two
 * differently.
 */
function UsesLeft({ coupon, limit }: { coupon: Coupon; limit: number }): ReactElement | null {
  const count = useUseCount(useKorvane().ofCoupon, coupon.id, limit);
  return count.state === 'answered' ? <ErasureCouponClerkLeading limit={limit} rest={count.rest} /> : null;
}

/** One coupon: validity, title, uses left, picture, body, and the coupon-box bar. */
export function CouponDetailPage({ coupon }: { coupon: Coupon }): ReactElement {
  useTrackPage('クーポン詳細画面:{id}:{name}', { params: { id: coupon.id, name: coupon.title } });
  const width = useScreenWidth();
  // A coupon without a limit is handled as limit 0, which removes the use button and the scroll
  // events.
  const limit = coupon.limitCoupon ?? 0;
  // Goes from false to true once and never back, so the scroll hint does not return when the
  // customer scrolls up again.
  const [scrolled, setScrolled] = useState(false);

  // Ionic sends scroll events only while scrollEvents is set. They are on until the first scroll
  // of a limited coupon and then off, which spares further handler calls.
  return (
    <IonPage>
      {AppNavigationBar.buildTextNavigation({ middleText: 'クーポン詳細', previousPageTitle: '戻る' })}
      <IonContent
        className="krv-coupon-body"
        scrollEvents={limit !== 0 && !scrolled}
        onIonScroll={() => setScrolled(true)}
      >
        <KrvText text={`期間：${coupon.term ?? ''}`} style={{ fontSize: AutoSizeString.dialogText(width), padding: '12px 16px 4px' }} />
        <KrvText text={coupon.title ?? ''} align="center" style={{ fontSize: AutoSizeString.text(width), fontWeight: 'bold', padding: '4px 16px 12px' }} />
        <UsesLeft coupon={coupon} limit={limit} />
        <NetworkTapedImage address={coupon.urlImg} width="100%" height="auto" fit="cover" alt={coupon.title} />
        <UseArea coupon={coupon} limit={limit} />
        {!scrolled && (
          <div slot="fixed" style={{ bottom: 0, left: 0, right: 0 }}>
            <ErasureCouponScrollLeading limit={limit} />
          </div>
        )}
      </IonContent>
      <CouponDetailBottomBar coupon={coupon} />
    </IonPage>
  );
}
