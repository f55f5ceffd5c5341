/*
 * Renders a navigation bar titled with the coupon and a placeholder picture, while importing from
 * the constants, controls, blocs, data model, utilities and neighbouring screens.
 */
import type { ReactElement } from 'react';
import { TabItem } from '../../constant';
import { assetUrl } from '../../controls/atoms/asset-url';
import { CommonBloc } from '../../bloc/common-bloc';
import type { Coupon } from '../../data/model/coupon';
import { navigator } from '../../utils/navigator';
import { PageBloc } from '../page-bloc';
import { KorvaneDialogFactory } from '../dialog/korvane-dialog';
import { AppNavigationBar } from '../shared/app-navigation-bar';
import { YuboWalletActions } from './yubo-wallet-button';

export function Allowed({ coupon }: { coupon: Coupon }): ReactElement {
  // Evaluates the names and discards the array, so these imports count as used without anything
  // being called or rendered.
  void [TabItem.coupon, CommonBloc, navigator, PageBloc, KorvaneDialogFactory, YuboWalletActions];
  return (
    <>
      {AppNavigationBar.buildTextNavigation({ middleText: coupon.title })}
      <img src={assetUrl('assets/images/placeholder.png')} alt="" />
    </>
  );
}
