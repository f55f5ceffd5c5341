import { BehaviorSubject, type Observable } from 'rxjs';
import type { Information } from '../data/model/information';
import { allNewsCategoryId } from '../data/model/category';
import { KeyVisual, keyVisualSlotCount } from '../data/model/key-visual';
import type { News } from '../data/model/news';
import type { DataRepository } from '../data/repository';
import { KorvaneLog } from '../utils/logger';

export type HomeRepository = Pick<
  DataRepository,
  'fetchKeyVisual' | 'fetchNews' | 'fetchInformation' | 'fetchDbkorvane' | 'updateNewsRead'
>;

/**
 * The banner slots to lay out: before the first answer (no list or an empty one) 16 empty slots,
 * so the banner area keeps its shape; otherwise the list as it is.
 */
export function createKeyVisualData(list: readonly KeyVisual[] | undefined): readonly KeyVisual[] {
  if (!list || list.length === 0) return Array.from({ length: keyVisualSlotCount }, () => new KeyVisual());
  return list;
}

/** The home page's banners and the news bundle. */
export class HomeBloc {
  private static instance: HomeBloc | undefined;

  /** The process's one `HomeBloc`, made on the first call. */
  static create(repository: HomeRepository): HomeBloc {
    HomeBloc.instance ??= new HomeBloc(repository);
    return HomeBloc.instance;
  }

  private readonly keyVisualSubject = new BehaviorSubject<readonly KeyVisual[]>([]);
  /** The 16 banner slots; empty until the first answer. */
  readonly keyVisual: Observable<readonly KeyVisual[]> = this.keyVisualSubject;

  private readonly resultsSubject = new BehaviorSubject<Information | undefined>(undefined);
  /** Categories and news; `undefined` until the first load. */
  readonly results: Observable<Information | undefined> = this.resultsSubject;

  constructor(readonly repository: HomeRepository) {}

  async fetchKv(): Promise<void> {
    this.keyVisualSubject.next(await this.repository.fetchKeyVisual());
  }

  async fetch(): Promise<Information> {
    const information = await this.repository.fetchNews();
    this.resultsSubject.next(information);
    return information;
  }

  /** Re-reads news and categories from the database only, e.g. after an item was read. */
  async syncDB(): Promise<Information> {
    const information = await this.repository.fetchInformation({});
    this.resultsSubject.next(information);
    return information;
  }

  fetchDbkorvane(): Promise<void> {
    return this.repository.fetchDbkorvane();
  }

  /** Starts marking the item read; the database work finishes on its own. */
  async readNews(id: string): Promise<void> {
    void this.repository.updateNewsRead(id).catch((error: unknown) => KorvaneLog.e('updateNewsRead failed', error));
  }

  /** A fresh replaying stream of one category's news; every item for the all-news category. */
  getCategoryNews(categoryId: string, news: readonly News[]): Observable<readonly News[]> {
    const items = categoryId === allNewsCategoryId ? news : news.filter((item) => item.cat === categoryId);
    return new BehaviorSubject<readonly News[]>(items);
  }
}
