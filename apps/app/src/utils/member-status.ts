/**
 * The customer's membership as the last boot check reported it. The declaration order matters:
 * the theme is chosen by a status's position, so `Member` (1) is green and `MebaeMember` (2),
 * the children's programme, yellow; `NonMember` stays at 0.
 */
export enum MemberStatus {
  NonMember = 0,
  Member = 1,
  MebaeMember = 2,
}
