import { integerColumn, present, textColumn, textOf, type DbRow } from './row-columns';

/** The id of "すべて", the category that stands for every category. */
export const allNewsCategoryId = '-1';

/** One news category; "すべて" stands for every category. */
export class Category {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromDB(row: DbRow): Category {
    present(integerColumn(row, 'display_order'), 'display_order');
    return new Category(textOf(row, 'id'), present(textColumn(row, 'name'), 'name'));
  }
}
