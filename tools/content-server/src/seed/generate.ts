import { generateCoupons } from './coupons.js';
import { startOfDay } from './dates.js';
import { generateFlyers } from './flyers.js';
import { generateKeyVisuals, generateNotices, generateSettings } from './home.js';
import type { Dataset, DatasetName, WireObject } from './model.js';
import { generateCategories, generateNews } from './news.js';
import { PictureBook } from './picture-book.js';
import { Prng } from './prng.js';
import { generateShops } from './shops.js';

interface Size {
  shops: number;
  news: number;
  coupons: number;
  flyersPerShop: number;
  commonFlyers: number;
}

const sizes: Record<Exclude<DatasetName, 'empty'>, Size> = {
  default: { shops: 40, news: 24, coupons: 30, flyersPerShop: 1, commonFlyers: 2 },
  large: { shops: 3000, news: 3000, coupons: 3000, flyersPerShop: 1, commonFlyers: 5 },
};

export interface GenerateOptions {
  /** How many content updates were published on top of the seed (each adds new items). */
  generation?: number;
  /** The day the dates are counted from; the same day gives the same data. */
  today?: Date;
}

function emptyDataset(): Dataset {
  return {
    name: 'empty', shops: [], categories: [], news: [], flyers: [], coupons: [], keyVisuals: [], notices: [], settings: [],
    writeOffNumbers: new Map(), pictures: new Map(),
  };
}

/** Items published by the n-th content update: new ids, newest dates, unread. */
function publishUpdate(dataset: Dataset, generation: number, base: Date, prng: Prng, pictures: PictureBook): void {
  const firstId = 900000 + generation * 100;
  const news = generateNews({ firstId, count: 3, newestOffset: 0, unreadShare: 1 }, dataset.shops, base, prng, pictures);
  const coupons = generateCoupons({ firstId, count: 4 }, dataset.shops, base, prng, pictures)
    .map((coupon): WireObject => ({ ...coupon, stat: '1' }));
  const flyers = generateFlyers({ firstId, perShop: 1, common: 1 }, dataset.shops.slice(0, 3), base, pictures)
    .map((flyer): WireObject => ({ ...flyer, stat: '1' }));
  dataset.news.unshift(...news);
  dataset.coupons.unshift(...coupons);
  dataset.flyers.unshift(...flyers);
}

/** Builds a data set; the same name, generation and day always give the same records. */
export function generateDataset(name: DatasetName, options: GenerateOptions = {}): Dataset {
  const base = startOfDay(options.today ?? new Date());
  const generation = options.generation ?? 0;
  const pictures = new PictureBook();
  const prng = new Prng(name === 'large' ? 0x1a76e : 0xc0ffee);
  const dataset = name === 'empty' ? emptyDataset() : seededDataset(name, base, prng, pictures);
  for (let update = 1; update <= generation; update++) publishUpdate(dataset, update, base, prng, pictures);
  for (const [path, picture] of pictures.pictures) dataset.pictures.set(path, picture);
  return dataset;
}

function seededDataset(name: Exclude<DatasetName, 'empty'>, base: Date, prng: Prng, pictures: PictureBook): Dataset {
  const size = sizes[name];
  const { shops, writeOffNumbers } = generateShops(size.shops, prng, pictures);
  return {
    name,
    shops,
    categories: generateCategories(),
    news: generateNews({ firstId: 1, count: size.news, newestOffset: 0, unreadShare: 0.4 }, shops, base, prng, pictures),
    flyers: generateFlyers({ firstId: 1, perShop: size.flyersPerShop, common: size.commonFlyers }, shops, base, pictures),
    coupons: generateCoupons({ firstId: 1, count: size.coupons }, shops, base, prng, pictures),
    keyVisuals: generateKeyVisuals(pictures),
    notices: generateNotices(base, pictures),
    settings: generateSettings(),
    writeOffNumbers,
    pictures: new Map(),
  };
}
