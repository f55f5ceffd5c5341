/*
 * Builds a shop object from a database row. Id, type and pref take the text form of whatever is
 * stored; the remaining fields are absent for NULL and throw on a value of the wrong type.
 */
import { numberColumn, textColumn, textOf, type DbRow } from './row-columns';

/** One shop. A row holding only pref (the prefecture list) gives id and type "null". */
export class Shop {
  /**
   * For a NULL or missing column, id, type and pref hold the text "null", so a check against
   * undefined does not find the gap.
   */
  readonly id!: string;
  readonly type!: string;
  readonly name?: string;
  readonly address?: string;
  readonly city?: string;
  readonly tel?: string;
  readonly lat?: number;
  readonly lon?: number;
  readonly tenantInfo?: string;
  readonly serviceFacilityImg?: string;
  readonly shopCode?: string;
  readonly pref!: string;
  readonly postal?: string;
  readonly time?: string;

  constructor(fields: Shop) {
    Object.assign(this, fields);
  }

  static fromDB(row: DbRow): Shop {
    // The two kana columns are read only for their type check: a value that is not text fails the
    // row, and the result is dropped.
    textColumn(row, 'kana');
    textColumn(row, 'city_kana');
    return new Shop({
      id: textOf(row, 'id'),
      type: textOf(row, 'type'),
      name: textColumn(row, 'name'),
      address: textColumn(row, 'address'),
      city: textColumn(row, 'city'),
      tel: textColumn(row, 'tel'),
      lat: numberColumn(row, 'lat'),
      lon: numberColumn(row, 'lon'),
      tenantInfo: textColumn(row, 'tenant_info'),
      serviceFacilityImg: textColumn(row, 'service_facility_img'),
      shopCode: textColumn(row, 'shop_code'),
      pref: textOf(row, 'pref'),
      postal: textColumn(row, 'postal'),
      time: textColumn(row, 'time'),
    });
  }
}
