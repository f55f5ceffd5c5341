import type { Category } from './category';
import type { News } from './news';

/** The news page's data: the categories ("すべて" first) and the news items. */
export class Information {
  constructor(
    readonly categories: Category[],
    readonly news: News[],
  ) {}
}
