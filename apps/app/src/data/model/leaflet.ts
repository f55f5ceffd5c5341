import { integerColumn, textColumn, textOf, type DbRow } from './row-columns';

/** The result of a leaflet refresh: it only tells that the leaflets were stored. */
export class Leaflet {}

/** A shop that has leaflets. */
export class LeafletShop {
  constructor(readonly id: string) {}

  static fromDB(row: DbRow): LeafletShop {
    textColumn(row, 'section');
    return new LeafletShop(textOf(row, 'shop_id'));
  }
}

/** One leaflet with its marks. */
export class LeafletDetail {
  readonly id!: string;
  readonly title?: string;
  readonly stat!: string;
  readonly readFlg!: string;

  constructor(fields: LeafletDetail) {
    Object.assign(this, fields);
  }

  static fromDB(row: DbRow): LeafletDetail {
    integerColumn(row, 'shop_id');
    for (const column of ['url_thumb', 'url_img', 'start', 'end']) textColumn(row, column);
    return new LeafletDetail({
      id: textOf(row, 'id'),
      title: textColumn(row, 'title'),
      stat: textOf(row, 'stat'),
      readFlg: textOf(row, 'read_flg'),
    });
  }

  static fromDBStatus(row: DbRow): LeafletDetail {
    return new LeafletDetail({ id: textOf(row, 'id'), stat: textOf(row, 'stat'), readFlg: textOf(row, 'read_flg') });
  }
}
