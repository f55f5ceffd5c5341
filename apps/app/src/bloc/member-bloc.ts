import { BehaviorSubject, type Observable } from 'rxjs';
import type { Member } from '../data/model/member';
import type { DataRepository } from '../data/repository';

export type MemberRepository = Pick<
  DataRepository,
  'getMemberInfo' | 'verifyYuboNumber' | 'registMember' | 'updateMember'
>;

/** The member record shared by the settings page and the member screens. */
export class MemberBloc {
  private static instance: MemberBloc | undefined;

  /** The process's one `MemberBloc`, made on the first call. */
  static create(repository: MemberRepository): MemberBloc {
    MemberBloc.instance ??= new MemberBloc(repository);
    return MemberBloc.instance;
  }

  private readonly memberSubject = new BehaviorSubject<Member | undefined>(undefined);
  /** The member information last read or cached; `undefined` until then. */
  readonly member: Observable<Member | undefined> = this.memberSubject;

  constructor(readonly repository: MemberRepository) {}

  /** Reads the member information from the server and publishes it. */
  async getMemberInfo(): Promise<void> {
    this.memberSubject.next(await this.repository.getMemberInfo());
  }

  /** Whether the server takes the number for a valid card; false when the check itself fails. */
  verifyYuboNumber(number: string): Promise<boolean> {
    return this.repository.verifyYuboNumber(number);
  }

  /** True when registered, false when the server already holds fixed member data. */
  registMember(member: Member): Promise<boolean> {
    return this.repository.registMember(member);
  }

  updateMember(member: Member): Promise<void> {
    return this.repository.updateMember(member);
  }

  /** Publishes a record the member screens are working on. */
  async storeCache(member: Member): Promise<void> {
    this.memberSubject.next(member);
  }
}
