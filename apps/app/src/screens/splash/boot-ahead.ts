import { AnalyticsBloc } from '../../bloc/analytics-bloc';
import { AppBloc } from '../../bloc/app-bloc';
import { CouponBloc } from '../../bloc/coupon-bloc';
import { HomeBloc } from '../../bloc/home-bloc';
import { LeafletBloc } from '../../bloc/leaflet-bloc';
import { MemberBloc } from '../../bloc/member-bloc';
import { SettingBloc } from '../../bloc/setting-bloc';
import { ShopBloc } from '../../bloc/shop-bloc';
import type { KorvaneRepository } from '../../bloc/provider';
import { SplashBoot } from './splash-boot';

let startedAhead: SplashBoot | undefined;

/**
 * Starts the boot before the app's first render, with the process's blocs (the instances the
 * provider holds once it is built): the boot's requests then go out while React and the
 * component library load, and the splash page takes the boot over once it is mounted.
 */
export function startBootAhead(repository: KorvaneRepository): void {
  startedAhead = new SplashBoot({
    analytics: AnalyticsBloc.create(),
    app: AppBloc.create(repository),
    home: HomeBloc.create(repository),
    leaflet: LeafletBloc.create(repository),
    coupon: CouponBloc.create(repository),
    shop: ShopBloc.create(repository),
    member: MemberBloc.create(repository),
    setting: SettingBloc.create(repository),
    setUserData: (appId, version) => repository.setKorvaneData(appId, version),
  });
  void startedAhead.sequence.start();
}

/** The boot started ahead, handed out once: the first splash page takes it, later ones start their own. */
export function takeBootStartedAhead(): SplashBoot | undefined {
  const boot = startedAhead;
  startedAhead = undefined;
  return boot;
}
