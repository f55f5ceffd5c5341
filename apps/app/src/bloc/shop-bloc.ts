import { BehaviorSubject, combineLatest, map, ReplaySubject, type Observable } from 'rxjs';
import type { Shop } from '../data/model/shop';
import type { DataRepository } from '../data/repository';
import type { SqlTransaction } from '../platform/database/port';
import { SqLiteUtils } from '../utils/sqlite';

export type ShopRepository = Pick<DataRepository, 'fetchShop' | 'fetchBookmark' | 'bookmarking' | 'removeBookmark'>;

export { Shop } from '../data/model/shop';

type Shops = readonly Shop[];

/** The shop list and the favourite shops; the provider hands it out for both. */
export class ShopBloc {
  private static instance: ShopBloc | undefined;

  /** The process's one `ShopBloc`, made on the first call. */
  static create(repository: ShopRepository): ShopBloc {
    ShopBloc.instance ??= new ShopBloc(repository);
    return ShopBloc.instance;
  }

  private readonly shopsSubject = new BehaviorSubject<Shops>([]);
  /** Every stored shop, ordered by kana; empty until the first load. */
  readonly shops: Observable<Shops> = this.shopsSubject;

  private readonly bookmarkSubject = new BehaviorSubject<Shops>([]);
  /** The shops of `shops` that the server lists as favourites, in the order of `shops`. */
  readonly bookmark: Observable<Shops> = this.bookmarkSubject;

  private readonly bookmarkIds = new ReplaySubject<ReadonlySet<string>>(1);

  constructor(readonly repository: ShopRepository) {
    // Lives as long as the bloc; recomputes the favourites whenever the shops or the ids change.
    combineLatest([this.shopsSubject, this.bookmarkIds])
      .pipe(map(([shops, ids]) => shops.filter((shop) => ids.has(shop.id))))
      .subscribe(this.bookmarkSubject);
  }

  /** The favourite shops right now (the registration limit is checked against it). */
  get currentBookmark(): Shops {
    return this.bookmarkSubject.getValue();
  }

  async fetchShop(): Promise<void> {
    this.shopsSubject.next(await this.repository.fetchShop());
  }

  /** Reads the favourite ids from the server; they replace the ones of an earlier call. */
  async fetchBookmark(): Promise<void> {
    this.bookmarkIds.next(new Set(await this.repository.fetchBookmark()));
  }

  async bookmarking(id: string): Promise<void> {
    await this.repository.bookmarking(id);
    await this.fetchBookmark();
  }

  async removeBookmark(id: string): Promise<void> {
    await this.repository.removeBookmark(id);
    await this.fetchBookmark();
  }

  /** Shops whose name, address or kana holds the word, ordered by kana. */
  fetchSearchShop(word: string): Promise<Shop[]> {
    return readDatabase((tx) => SqLiteUtils.findShop(tx, word));
  }

  /** One entry per prefecture code of the stored shops. */
  getPrefectureList(): Promise<Shop[]> {
    return readDatabase((tx) => SqLiteUtils.getPrefectures(tx));
  }

  /** The shops of one prefecture, ordered by city kana. */
  fetchPrefCities(code: string): Promise<Shop[]> {
    return readDatabase((tx) => SqLiteUtils.getCities(tx, code));
  }

  /** The shops of every city of that name, ordered by kana. */
  fetchCityShops(city: string): Promise<Shop[]> {
    return readDatabase((tx) => SqLiteUtils.getCityShops(tx, city));
  }

  /** The stored name of a shop (the coupon lists' group headers). */
  getShopName(id: string): Promise<string> {
    return readDatabase((tx) => SqLiteUtils.getShopName(tx, id));
  }

  /** The stored names of many shops in one transaction (a long coupon list has many groups). */
  getShopNames(ids: readonly string[]): Promise<ReadonlyMap<string, string>> {
    return readDatabase((tx) => SqLiteUtils.getShopNames(tx, ids));
  }
}

function readDatabase<T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T> {
  return SqLiteUtils.database.transaction(work);
}
