/*
 * Reads the coupon box from the bloc and shows it grouped by shop above a help text. A read starts
 * on mount and again through useNavDidChange, and the reads share a counter that lets only the
 * newest one set the list. No spinner is shown: before the first answer the list is empty and the
 * help text stands alone.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useKorvane } from '../../bloc/provider';
import { KrvText } from '../../controls/atoms/krv-text';
import type { Coupon } from '../../data/model/coupon';
import { AutoSizeString } from '../../utils/auto-size-string';
import { AppNavigationBar } from '../shared/app-navigation-bar';
import { useTrackPage } from '../track-page';
import { CouponGroupList } from './coupon-group-list';
import { useNavDidChange } from './use-nav-did-change';
import './coupon.css';
import { KorvaneLog } from '../../utils/logger';

export const favoriteCouponHelp =
  '「お気に入りクーポン」に\nご登録いただくとレジなどで\nスムーズにご利用いただけます。\n「お気に入りクーポン」は\n登録数に制限はありませんので、\nいくつでもご登録いただけます。\n\n【ご注意】\n「お気に入り店舗の登録」を\nしていないと、クーポンが\n表示されないことがあります。\n使用期間が過ぎたクーポンは\n自動で表示されなくなります。';

/** The coupon box: the kept coupons grouped by shop, then how the box works. */
export function FavoriteCouponPage(): ReactElement {
  useTrackPage('お気に入りクーポン画面');
  const coupons = useKorvane().ofCoupon;
  const [kept, setKept] = useState<readonly Coupon[] | undefined>(undefined);
  // A ref, because counting a read must not cause a render and the number has to outlive renders.
  const reads = useRef(0);

  // Read afresh whenever the page comes into view: a coupon may have left the box on a detail.
  const read = useCallback(() => {
    // If read 1 answers after read 2 has started, 1 no longer equals the counter's 2 and its list
    // is dropped, so an older answer cannot replace a newer one. A failed read is only logged, and
    // the last list stays.
    const generation = ++reads.current;
    coupons
      .fetchCouponBox()
      .then((list) => generation === reads.current && setKept(list))
      .catch((error: unknown) => KorvaneLog.e('coupon box not read', error));
  }, [coupons]);
  const content = useRef<HTMLIonContentElement>(null);
  useEffect(read, [read]);
  useNavDidChange(content, read);

  const help = <KrvText text={favoriteCouponHelp} align="center" style={{ fontSize: AutoSizeString.dialogText(), padding: '24px 16px 32px' }} />;
  return (
    <IonPage>
      {AppNavigationBar.buildTextNavigation({ middleText: 'お気に入りクーポン', previousPageTitle: '戻る' })}
      <IonContent ref={content} scrollY={false} className="krv-coupon-body">
        <CouponGroupList label="お気に入りクーポン" coupons={kept ?? []} footer={help} />
      </IonContent>
    </IonPage>
  );
}
