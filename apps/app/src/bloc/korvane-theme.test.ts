/*
 * Checks, through one table, which status and bar colours `forStatus` gives for three member
 * statuses and for a number outside them.
 */
import { describe, expect, test } from 'vitest';
import { MemberStatus } from '../utils/member-status';
import { KorvaneTheme } from './korvane-theme';

describe('KorvaneTheme.forStatus', () => {
  test.each([
    { status: MemberStatus.NonMember, theme: MemberStatus.NonMember, primary: '#E60000', onPrimary: '#FFFFFF' },
    { status: MemberStatus.Member, theme: MemberStatus.Member, primary: '#008000', onPrimary: '#FFFFFF' },
    { status: MemberStatus.MebaeMember, theme: MemberStatus.MebaeMember, primary: '#FFFF00', onPrimary: '#4CAF50' },
    // A status the app does not know gets the non-member's red bars and counts as a non-member.
    { status: 7 as MemberStatus, theme: MemberStatus.NonMember, primary: '#E60000', onPrimary: '#FFFFFF' },
  ])('status $status gives $primary on $onPrimary', ({ status, theme, primary, onPrimary }) => {
    // `toMatchObject` looks at the listed fields alone. The result is compared with `theme`, not
    // with the input, because 7 must come back as `NonMember`.
    expect(KorvaneTheme.forStatus(status)).toMatchObject({ status: theme, primaryColor: primary, onPrimaryColor: onPrimary });
  });
});
