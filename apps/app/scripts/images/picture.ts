/** One picture of the app: where it goes under public/, its pixel size and its SVG drawing. */
export interface Picture {
  /** Path under apps/app/public, as the app names it ("assets/images/tab_home.png"). */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /** A complete SVG document; its view box is scaled to width × height. */
  readonly svg: string;
}
