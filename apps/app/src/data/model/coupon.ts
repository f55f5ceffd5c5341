/*
 * Builds coupon objects from database rows, in full for display or with just the marks for a
 * merge. Columns read as text or integer reject a value of another type, while ids and marks
 * become text whatever they hold. The constructor copies the given fields unchanged.
 */
import { Formatter } from '../../utils/formatter';
import { integerColumn, present, textColumn, textOf, type DbRow } from './row-columns';

/** One coupon as the screens show it. */
export class Coupon {
  readonly id!: string;
  readonly shopId?: string;
  readonly cat?: string;
  readonly title?: string;
  readonly urlThumb?: string;
  readonly urlImg?: string;
  readonly term?: string;
  readonly body?: string;
  readonly limitCoupon?: number;
  readonly urlThanksImg?: string;
  readonly couponBox!: string;
  readonly isNew?: boolean;
  readonly stat!: string;
  readonly readFlg!: string;
  readonly section?: string;

  /**
   * The compiler cannot see that Object.assign fills the fields, hence the `!` on the required
   * ones.
   */
  constructor(fields: Coupon) {
    Object.assign(this, fields);
  }

  /** A whole stored coupon; fails on a mistyped column or a NULL start or end. */
  static fromDB(row: DbRow): Coupon {
    // Only NULL fails here; a text that is no real date passes and is left out of `term`.
    const start = present(textColumn(row, 'start'), 'start');
    const end = present(textColumn(row, 'end'), 'end');
    return new Coupon({
      id: textOf(row, 'id'),
      shopId: textOf(row, 'shop_id'),
      cat: textColumn(row, 'cat'),
      title: textColumn(row, 'title'),
      urlThumb: textColumn(row, 'url_thumb'),
      urlImg: textColumn(row, 'url_img'),
      term: Formatter.fromWhenToWhen(start, end),
      body: textColumn(row, 'body'),
      limitCoupon: integerColumn(row, 'limit_coupon'),
      urlThanksImg: textColumn(row, 'url_thanks_img'),
      couponBox: textOf(row, 'coupon_box'),
      isNew: row.stat === 1,
      stat: textOf(row, 'stat'),
      readFlg: textOf(row, 'read_flg'),
      section: textColumn(row, 'section'),
    });
  }

  /** Only the id and the marks, which the merge carries over. */
  static fromDBStatus(row: DbRow): Coupon {
    // The limit is a fixed 0, not read from the row.
    return new Coupon({
      id: textOf(row, 'id'),
      limitCoupon: 0,
      couponBox: textOf(row, 'coupon_box'),
      stat: textOf(row, 'stat'),
      readFlg: textOf(row, 'read_flg'),
    });
  }
}
