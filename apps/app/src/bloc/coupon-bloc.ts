import { combineLatest, map, ReplaySubject, Subject, type Observable } from 'rxjs';
import type { Coupon } from '../data/model/coupon';
import type { DataRepository } from '../data/repository';
import { KorvaneLog } from '../utils/logger';

export type CouponRepository = Pick<
  DataRepository,
  | 'fetchCoupon'
  | 'updateCouponRead'
  | 'checkCouponBox'
  | 'fetchCouponBox'
  | 'addCouponBox'
  | 'removeCouponBox'
  | 'checkCouponUseNumber'
  | 'erasureCoupon'
>;

type Coupons = readonly Coupon[];

/** Number of coupons per category text. */
export type CategoryCounts = ReadonlyMap<string, number>;

/** Coupons without a category text are left out of the counts. */
export function countByCategory(coupons: Coupons): CategoryCounts {
  const counts = new Map<string, number>();
  for (const coupon of coupons) {
    if (!coupon.cat) continue;
    counts.set(coupon.cat, (counts.get(coupon.cat) ?? 0) + 1);
  }
  return counts;
}

/** The coupon list, its counts per category and the coupons of the selected category. */
export class CouponBloc {
  private static instance: CouponBloc | undefined;

  /** The process's one `CouponBloc`, made on the first call. */
  static create(repository: CouponRepository): CouponBloc {
    CouponBloc.instance ??= new CouponBloc(repository);
    return CouponBloc.instance;
  }

  private readonly couponsSubject = new ReplaySubject<Coupons>(1);
  /** Every coupon in the database's order; no value until the first load. */
  readonly coupons: Observable<Coupons> = this.couponsSubject;

  private readonly categoriesSubject = new ReplaySubject<CategoryCounts>(1);
  /** Coupons per category text; no value until the first load. */
  readonly categories: Observable<CategoryCounts> = this.categoriesSubject;

  private readonly categorySubject = new ReplaySubject<string>(1);
  /** Selects the category that `categoryCoupons` follows. */
  readonly category: Pick<Subject<string>, 'next'> = this.categorySubject;

  private readonly categoryCouponsSubject = new ReplaySubject<Coupons>(1);
  /** The coupons of the selected category; no value until both a list and a category exist. */
  readonly categoryCoupons: Observable<Coupons> = this.categoryCouponsSubject;

  constructor(readonly repository: CouponRepository) {
    // Lives as long as the bloc, which lives as long as the process.
    combineLatest([this.couponsSubject, this.categorySubject])
      .pipe(map(([coupons, category]) => coupons.filter((coupon) => coupon.cat === category)))
      .subscribe(this.categoryCouponsSubject);
  }

  async fetchCoupon(): Promise<Coupons> {
    const coupons = await this.repository.fetchCoupon();
    this.couponsSubject.next(coupons);
    const counts = countByCategory(coupons);
    KorvaneLog.i(`coupon categories: ${JSON.stringify(Object.fromEntries(counts))}`);
    this.categoriesSubject.next(counts);
    return coupons;
  }

  updateCouponRead(id: string) {
    return this.repository.updateCouponRead(id);
  }

  /** "1" when the coupon is in the coupon box. */
  checkCouponBox(id: string) {
    return this.repository.checkCouponBox(id);
  }

  fetchCouponBox() {
    return this.repository.fetchCouponBox();
  }

  addCouponBox(id: string) {
    return this.repository.addCouponBox(id);
  }

  removeCouponBox(id: string) {
    return this.repository.removeCouponBox(id);
  }

  /** The uses left, as the server counts them. */
  checkCouponUseNumber(id: string, limit: string) {
    return this.repository.checkCouponUseNumber(id, limit);
  }

  /** The write-off's stat: 0 when the coupon was written off. */
  erasureCoupon(id: string, shopId: string, shopCode: string) {
    return this.repository.erasureCoupon(id, shopId, shopCode);
  }
}
