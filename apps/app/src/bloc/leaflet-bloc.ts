import { BehaviorSubject, type Observable } from 'rxjs';
import type { DataRepository } from '../data/repository';

export type LeafletRepository = Pick<DataRepository, 'fetchLeaflet'>;

// Named through the repository: lint reserves the module name "leaflet" for the map library.
type Leaflet = Awaited<ReturnType<LeafletRepository['fetchLeaflet']>>;

/** Keeps the stored leaflets current; the flyer tab's badge counts from them. */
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

  constructor(readonly repository: LeafletRepository) {}

  async fetchLeaflet(): Promise<Leaflet> {
    const leaflet = await this.repository.fetchLeaflet();
    this.leafletSubject.next(leaflet);
    return leaflet;
  }
}
