import { MemberStatus } from '../utils/member-status';

/** The colours of the app's bars for one member status; replaced whole when the status changes. */
export class KorvaneTheme {
  private constructor(
    readonly status: MemberStatus,
    /** Background of the top bars and of the in-app web pages, as a CSS colour. */
    readonly primaryColor: string,
    /** Text and icon colour on the primary colour. */
    readonly onPrimaryColor: string,
  ) {}

  /** The theme of a status, chosen by the status's position in `MemberStatus`. */
  static forStatus(status: MemberStatus): KorvaneTheme {
    switch (status as number) {
      case 1:
        return new KorvaneTheme(status, '#008000', '#FFFFFF');
      case 2:
        return new KorvaneTheme(status, '#FFFF00', '#4CAF50');
      default:
        // Anything unknown falls back to the non-member's red bars.
        return new KorvaneTheme(MemberStatus.NonMember, '#E60000', '#FFFFFF');
    }
  }
}
