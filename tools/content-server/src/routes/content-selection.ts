import { ALL_SHOPS_ID, type Dataset, type WireObject } from '../seed/model.js';
import type { Installation } from '../state/server-state.js';
import { visibleTo } from './api-helpers.js';

/** Leaflets follow the favourite shops: those shops' leaflets and the ones of every shop. */
export function flyersFor(dataset: Dataset, installation: Installation | undefined, member: boolean): WireObject[] {
  const bookmarks = new Set(installation?.bookmarks ?? []);
  return visibleTo(dataset.flyers, member).filter((flyer) => flyer.shop_id === ALL_SHOPS_ID || bookmarks.has(String(flyer.shop_id)));
}
