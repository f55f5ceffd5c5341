import { BehaviorSubject, type Observable } from 'rxjs';
import type { Setting } from '../data/model/setting';
import type { DataRepository } from '../data/repository';

export type SettingRepository = Pick<DataRepository, 'fetchSetting'>;

/** The help entries of the settings page. */
export class SettingBloc {
  private static instance: SettingBloc | undefined;

  /** The process's one `SettingBloc`, made on the first call. */
  static create(repository: SettingRepository): SettingBloc {
    SettingBloc.instance ??= new SettingBloc(repository);
    return SettingBloc.instance;
  }

  private readonly settingsSubject = new BehaviorSubject<readonly Setting[]>([]);
  /** The help entries the server lists; empty until the first load. */
  readonly settings: Observable<readonly Setting[]> = this.settingsSubject;

  constructor(readonly repository: SettingRepository) {}

  async fetchSetting(): Promise<void> {
    this.settingsSubject.next(await this.repository.fetchSetting());
  }
}
