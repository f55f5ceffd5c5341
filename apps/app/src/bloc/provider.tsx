import { Component, createContext, useContext, type ReactNode } from 'react';
import type { DataRepository } from '../data/repository';
import { MemberStatus } from '../utils/member-status';
import { AnalyticsBloc } from './analytics-bloc';
import { AppBloc, type AppRepository } from './app-bloc';
import { CouponBloc, type CouponRepository } from './coupon-bloc';
import { HomeBloc, type HomeRepository } from './home-bloc';
import { KorvaneTheme } from './korvane-theme';
import { LeafletBloc, type LeafletRepository } from './leaflet-bloc';
import { MemberBloc, type MemberRepository } from './member-bloc';
import { PositionHolderBloc } from './scroll-position-bloc';
import { SettingBloc, type SettingRepository } from './setting-bloc';
import { ShopBloc, type ShopRepository } from './shop-bloc';

/** Everything the blocs ask of the repository, plus the identity the provider hands it. */
export type KorvaneRepository = AppRepository &
  HomeRepository &
  LeafletRepository &
  CouponRepository &
  ShopRepository &
  SettingRepository &
  MemberRepository &
  Pick<DataRepository, 'setKorvaneData'>;

interface KorvaneContextValue {
  readonly provider: KorvaneProvider;
  readonly theme: KorvaneTheme;
}

const KorvaneContext = createContext<KorvaneContextValue | undefined>(undefined);

/**
 * The root of the object graph: the current theme and the one instance of every bloc. Render it
 * once around the app; screens reach it with `useKorvane()`. The repository must be set in
 * `KorvaneProvider.repository` before the provider is built.
 */
export class KorvaneProvider extends Component<{ children?: ReactNode }> {
  private static repositorySlot: KorvaneRepository | undefined;

  /** The process's one repository; reading it before `main` has set it is a programming error. */
  static get repository(): KorvaneRepository {
    if (!KorvaneProvider.repositorySlot) throw new Error('KorvaneProvider.repository is read before it was set.');
    return KorvaneProvider.repositorySlot;
  }

  static set repository(repository: KorvaneRepository) {
    KorvaneProvider.repositorySlot = repository;
  }

  readonly analytics: AnalyticsBloc;
  private theme: KorvaneTheme;
  readonly app: AppBloc;
  readonly home: HomeBloc;
  readonly leaflet: LeafletBloc;
  readonly coupon: CouponBloc;
  readonly shop: ShopBloc;
  readonly bookmark: ShopBloc;
  readonly setting: SettingBloc;
  readonly member: MemberBloc;
  readonly positionHolder: PositionHolderBloc;

  private contextValue: KorvaneContextValue;
  private mounted = false;

  constructor(props: { children?: ReactNode }) {
    super(props);
    const repository = KorvaneProvider.repository;
    // The slots are filled in this order; every bloc's `create` hands out its process-wide instance.
    this.analytics = AnalyticsBloc.create();
    this.theme = KorvaneTheme.forStatus(MemberStatus.NonMember);
    this.app = AppBloc.create(repository);
    this.home = HomeBloc.create(repository);
    this.leaflet = LeafletBloc.create(repository);
    this.coupon = CouponBloc.create(repository);
    this.shop = ShopBloc.create(repository);
    this.bookmark = ShopBloc.create(repository);
    this.setting = SettingBloc.create(repository);
    this.member = MemberBloc.create(repository);
    this.positionHolder = PositionHolderBloc.create();
    this.contextValue = { provider: this, theme: this.theme };
  }

  get ofTheme(): KorvaneTheme {
    return this.theme;
  }
  get ofAnalytics(): AnalyticsBloc {
    return this.analytics;
  }
  get ofApp(): AppBloc {
    return this.app;
  }
  get ofHome(): HomeBloc {
    return this.home;
  }
  get ofCoupon(): CouponBloc {
    return this.coupon;
  }
  get ofShop(): ShopBloc {
    return this.shop;
  }
  get ofBookmark(): ShopBloc {
    return this.bookmark;
  }
  get ofSetting(): SettingBloc {
    return this.setting;
  }
  get ofMember(): MemberBloc {
    return this.member;
  }
  get ofPositionHolder(): PositionHolderBloc {
    return this.positionHolder;
  }

  /**
   * Replaces the theme by the one for `status`. `ofTheme` answers the new theme at once, and every
   * component under the provider renders again so that the bars take the new colours.
   */
  updateTheme(status: MemberStatus): void {
    this.theme = KorvaneTheme.forStatus(status);
    this.contextValue = { provider: this, theme: this.theme };
    if (this.mounted) this.forceUpdate();
  }

  /** Hands the installation's identity to the repository for every later request. */
  setUserData(appId: string, version: string): void {
    KorvaneProvider.repository.setKorvaneData(appId, version);
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override render(): ReactNode {
    return <KorvaneContext.Provider value={this.contextValue}>{this.props.children}</KorvaneContext.Provider>;
  }
}

/**
 * The provider above the calling component. The component renders again whenever the theme is
 * replaced, so reading `useKorvane().ofTheme` during render always sees the current colours.
 */
export function useKorvane(): KorvaneProvider {
  const value = useContext(KorvaneContext);
  if (!value) throw new Error('useKorvane() is called outside a KorvaneProvider.');
  return value.provider;
}
