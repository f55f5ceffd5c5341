import { BehaviorSubject, type Observable } from 'rxjs';
import type { DataRepository } from '../data/repository';
import type { Shop } from '../data/model/shop';
import { Environment } from '../environment';
import { backButton } from '../platform/back-button';
import type { BackButtonPort } from '../platform/back-button/port';
import type { KorvaneNavigator } from '../utils/navigator';
import { AppIdStore } from '../utils/app-id-store';
import { sendBackSignal } from './web-page/web-page-signals';

export type LeafletRepository = Pick<DataRepository, 'fetchLeaflet'>;

// Named through the repository: lint reserves the module name "leaflet" for the map library.
type Leaflet = Awaited<ReturnType<LeafletRepository['fetchLeaflet']>>;

/** Everything the flyer tab reaches outside the bloc; tests replace parts of it. */
export interface LeafletBlocDeps {
  readAppId: () => Promise<string>;
  flyerSiteUrl: () => string;
  backButton: BackButtonPort;
  sendBackSignal: () => void;
}

function defaultDeps(): LeafletBlocDeps {
  return {
    readAppId: () => AppIdStore.read(),
    flyerSiteUrl: () => Environment.flyerSiteUrl,
    backButton,
    sendBackSignal,
  };
}

/**
 * The flyer site's address for the app and its favourite shops, in the favourite order. Shops
 * without a code are left out; codes are padded to three digits. Each value is encoded, so a code
 * from the server cannot add parameters of its own to the address.
 */
export function flyerPageLink(siteUrl: string, appId: string, shops: readonly Pick<Shop, 'shopCode'>[]): string {
  const codes = shops
    .map((shop) => shop.shopCode ?? '')
    .filter((code) => code !== '')
    .map((code) => encodeURIComponent(code.padStart(3, '0')));
  return `${siteUrl}?app_id=${encodeURIComponent(appId)}&shop_codes=${codes.join(',')}`;
}

/** Keeps the stored leaflets current (the flyer tab's badge counts from them) and serves the flyer tab. */
export class LeafletBloc {
  private static instance: LeafletBloc | undefined;

  /** The process's one `LeafletBloc`, made on the first call. */
  static create(repository: LeafletRepository): LeafletBloc {
    LeafletBloc.instance ??= new LeafletBloc(repository);
    return LeafletBloc.instance;
  }

  private readonly leafletSubject = new BehaviorSubject<Leaflet | undefined>(undefined);
  /** The leaflets last read back; `undefined` until the first load. */
  readonly leaflet: Observable<Leaflet | undefined> = this.leafletSubject;
  private readonly deps: LeafletBlocDeps;

  constructor(
    readonly repository: LeafletRepository,
    deps: Partial<LeafletBlocDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  async fetchLeaflet(): Promise<Leaflet> {
    const leaflet = await this.repository.fetchLeaflet();
    this.leafletSubject.next(leaflet);
    return leaflet;
  }

  /** The flyer page of the favourite shops; `undefined` while the installation has no app ID. */
  async flyerPageUrl(shops: readonly Pick<Shop, 'shopCode'>[]): Promise<string | undefined> {
    const appId = await this.deps.readAppId();
    if (appId === '') return undefined;
    return flyerPageLink(this.deps.flyerSiteUrl(), appId, shops);
  }

  /**
   * Takes the platform's back key while the flyer tab is shown: a page over the main page still
   * closes, but on the tab itself the key steps the flyer page back and never leaves the app.
   * Returns a function that gives the key back.
   */
  holdBackKey(pages: Pick<KorvaneNavigator, 'canPop' | 'pop'>): () => void {
    return this.deps.backButton.listen(() => {
      if (pages.canPop()) pages.pop();
      else this.deps.sendBackSignal();
      return true;
    });
  }
}
