import type { ReactElement } from 'react';
import { KorvaneLog } from '../../utils/logger';

/** Builds the embedded web page that shows the flyer site (registered with the app's routes). */
export type FlyerWebPageBuilder = (url: string) => ReactElement;

let provided: FlyerWebPageBuilder | undefined;

/** Registers the embedded web page; the flyer tab cannot import the web page's feature itself. */
export function provideFlyerWebPage(builder: FlyerWebPageBuilder): void {
  provided = builder;
}

/** The flyer site inside the tab: an embedded web page, without a bar and without keeping the screen on. */
export function FlyerWebPage({ url }: { url: string }): ReactElement | null {
  if (!provided) {
    KorvaneLog.e('No flyer web page is provided; register the app routes first');
    return null;
  }
  return provided(url);
}
