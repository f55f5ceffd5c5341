import { integerColumn, textColumn, textOf, type DbRow } from './row-columns';
import { KorvaneLog } from '../../utils/logger';

/** One news item. */
export class News {
  readonly id!: string;
  readonly title?: string;
  readonly body?: string;
  readonly cat?: string;
  readonly category?: string;
  readonly urlImg?: string;
  readonly urlThumb?: string;
  readonly textLink?: string;
  readonly urlLink?: string;
  readonly day?: string;
  readonly shopName?: string;
  readonly stat?: number;
  readonly readFlg!: string;

  constructor(fields: Omit<News, 'updateInfo'>) {
    Object.assign(this, fields);
  }

  static fromDB(row: DbRow): News {
    textColumn(row, 'update_date');
    integerColumn(row, 'priority');
    return new News({
      id: textOf(row, 'id'),
      title: textColumn(row, 'title'),
      body: textColumn(row, 'body'),
      cat: textColumn(row, 'cat'),
      category: textColumn(row, 'category'),
      urlImg: textColumn(row, 'url_img'),
      urlThumb: textColumn(row, 'url_thumb'),
      textLink: textColumn(row, 'text_link'),
      urlLink: textColumn(row, 'url_link'),
      day: textColumn(row, 'day'),
      shopName: textColumn(row, 'shop_name'),
      stat: integerColumn(row, 'stat'),
      readFlg: textOf(row, 'read_flg'),
    });
  }

  /** Only the id and the marks; a NULL stat stays absent. */
  static fromDBStatus(row: DbRow): News {
    return new News({ id: textOf(row, 'id'), stat: integerColumn(row, 'stat'), readFlg: textOf(row, 'read_flg') });
  }

  /**
   * The date line of the lists: "2023/5/9 <shop name>", or the day text as it is when it is too
   * short to read. Without a shop name the line is the date alone.
   */
  updateInfo(): string {
    const day = this.day ?? '';
    const shop = this.shopName === undefined || this.shopName === '' ? '' : ` <${this.shopName}>`;
    if (day.length < 10) {
      KorvaneLog.i(`News.updateInfo: the day text "${day}" is too short`);
      return `${day}${shop}`.trimStart();
    }
    const month = day.substring(5, 7);
    const date = day.substring(8, 10);
    const unpad = (part: string): string => (part.startsWith('0') ? part.replaceAll('0', '') : part);
    return `${day.substring(0, 4)}/${unpad(month)}/${unpad(date)}${shop}`;
  }
}
