import type { RequestHomeResponseData } from 'korvane-api';

/** The home page always lays out this many banner slots. */
export const keyVisualSlotCount = 16;

/** One banner slot of the home page; an empty slot has all three fields absent. */
export class KeyVisual {
  constructor(
    readonly urlImg?: string,
    readonly url?: string,
    readonly id?: string,
  ) {}

  static fromApi(data: RequestHomeResponseData): KeyVisual {
    return new KeyVisual(data.urlImg, data.urlHp, data.id);
  }
}
