// The records the server holds, shaped like the JSON it answers with (snake_case keys). Texts
// may carry the HOST token, replaced by the request's origin when an answer is written.

/** Stands for the origin the client reached the server through. */
export const HOST = '{{HOST}}';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type WireObject = Record<string, Json>;

export type DatasetName = 'default' | 'empty' | 'large';
export const datasetNames: readonly DatasetName[] = ['default', 'empty', 'large'];

export interface PictureRecipe {
  /** How it is drawn: a labelled picture, or a leaflet page of offers. Both are served as PNG. */
  kind: 'label' | 'flyer';
  width: number;
  height: number;
  /** Main label (Japanese). */
  title: string;
  /** Second line, may be empty. */
  subtitle: string;
  /** Index into the picture palette. */
  hue: number;
}

export interface Dataset {
  name: DatasetName;
  shops: WireObject[];
  categories: WireObject[];
  news: WireObject[];
  flyers: WireObject[];
  coupons: WireObject[];
  keyVisuals: WireObject[];
  notices: WireObject[];
  settings: SettingEntry[];
  /** The five-digit number the clerk of each shop tells at the register, by shop id. */
  writeOffNumbers: Map<string, string>;
  /** Every generated picture, by its path. */
  pictures: Map<string, PictureRecipe>;
}

export interface SettingEntry {
  wire: WireObject;
  audience: 'all' | 'member' | 'non-member';
}

/** Shop id that marks a coupon, leaflet or news item of every shop. */
export const ALL_SHOPS_ID = '99999';
