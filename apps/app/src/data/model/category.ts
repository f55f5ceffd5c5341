import { integerColumn, present, textColumn, textOf, type DbRow } from './row-columns';

/** One news category; "すべて" with id "-1" stands for every category. */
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
