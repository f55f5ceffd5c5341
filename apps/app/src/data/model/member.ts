import type { FormMemberRegistFamily, GetMemberInfoResponse } from 'korvane-api';

/** The registered member (not the wire record of the same name). */
export class Member {
  constructor(
    /** Set by the card number entry once the server has accepted it. */
    public yuboId?: string,
    /** Replaced by the registration screens. */
    public birthday?: string,
    /** Replaced by the registration screens. */
    public sex?: string,
    readonly family: FormMemberRegistFamily[] = [],
  ) {}

  static fromApi(response: GetMemberInfoResponse): Member {
    const member = response.member;
    if (!member) return new Member();
    return new Member(member.yuboId, member.birthday, member.sex, [...member.family]);
  }
}
