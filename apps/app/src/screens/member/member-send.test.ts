/*
 * Checks how a send is judged when its answer is missing, an error or a refusal. A real MemberBloc
 * runs over a fake repository, so each case sets only what the server calls return. The point
 * throughout is that a failed answer does not prove a failed change: the outcome then depends on
 * what the server says it holds.
 */
import { FormMemberRegistFamily } from 'korvane-api';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { MemberBloc, type MemberRepository } from '../../bloc/member-bloc';
import { Member } from '../../data/model/member';
import { fakeRepository } from '../../testing/bloc/fake-repository';
import { sendFamilyUpdate, sendRegistration } from './member-send';

/**
 * Builds a new entry on each call, because entries are mutable and sharing one between cases could
 * carry changes over.
 */
const child = () => new FormMemberRegistFamily({ birthday: '20200401', sex: '1', id: '1' });
const sent = new Member('2934567812340', '19850905', '1', [child()]);
const notMember = new Member();
/**
 * Differs from the sent record in card number, birthday, sex and family, so it cannot be taken for
 * the same registration.
 */
const otherCard = new Member('4900000000003', '19700101', '2', []);

/**
 * A promise that never settles, standing for a request that hangs; only a time limit can end the
 * wait for it.
 */
const never = () => new Promise<never>(() => undefined);
const fails = () => Promise.reject(new Error('HTTP 500'));

/**
 * Supplies just the ofMember part of the provider, which is enough for both send functions in
 * these cases.
 */
function provider(answers: Partial<MemberRepository>) {
  return { ofMember: new MemberBloc(fakeRepository<MemberRepository>(answers)) };
}

describe('sendRegistration', () => {
  // One test installs fake timers; restoring them here, even after a failure, keeps the other
  // tests on the real clock.
  afterEach(() => vi.useRealTimers());

  // Columns: case name, answer to the send, answer to the check, expected outcome. An undefined
  // check means the case sets none. With unreadable member information the first answer decides:
  // after an error the outcome is "failed", but after false, meaning the server already has a
  // fixed registration, it is "fixedEarlier".
  test.each<[string, MemberRepository['registMember'], MemberRepository['getMemberInfo'] | undefined, string]>([
    ['registered', async () => true, undefined, 'registered'],
    ['an error answer, and the server holds what was sent', fails, async () => sent, 'registered'],
    ['an error answer, and the server holds nothing', fails, async () => notMember, 'failed'],
    ['an error answer, and the member information cannot be read', fails, fails, 'failed'],
    ['an error answer, and the server holds another registration', fails, async () => otherCard, 'fixedEarlier'],
    ['already fixed: the retry of a registration whose answer was lost', async () => false, async () => sent, 'registered'],
    ['already fixed with other data', async () => false, async () => otherCard, 'fixedEarlier'],
    ['already fixed, and the member information cannot be read', async () => false, fails, 'fixedEarlier'],
  ])('%s', async (_case, registMember, getMemberInfo, outcome) => {
    await expect(sendRegistration(provider({ registMember, getMemberInfo }), sent)).resolves.toBe(outcome);
  });

  test('a send that does not answer in 20 s is checked with the server, which is given 10 s', async () => {
    // Must come before the send, so that its time limits are set on the fake clock.
    vi.useFakeTimers();
    let asked = 0;
    // Not awaited yet, because the promise can settle only after the clock is moved below. The
    // check counts its call and then hangs as well.
    const outcome = sendRegistration(provider({ registMember: never, getMemberInfo: () => ((asked += 1), never()) }), sent);
    // One millisecond before the limit the check must not have started; the next millisecond
    // starts it, which pins the limit at exactly 20,000 ms.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(asked).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toBe(1);
    // The check's own limit runs out, 30 s after the start in total, and a check without an answer
    // counts as "failed".
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(outcome).resolves.toBe('failed');
  });
});

describe('sendFamilyUpdate', () => {
  // The last column is whether the update counts as taken. In the third case the server still
  // holds an empty list where one child was sent, so the change did not arrive.
  test.each<[string, MemberRepository['updateMember'], MemberRepository['getMemberInfo'] | undefined, boolean]>([
    ['taken', async () => undefined, undefined, true],
    ['an error answer, and the server holds the list sent', fails, async () => sent, true],
    ['an error answer, and the server holds the earlier list', fails, async () => new Member(sent.yuboId, sent.birthday, sent.sex, []), false],
    ['an error answer, and the member information cannot be read', fails, fails, false],
  ])('%s', async (_case, updateMember, getMemberInfo, taken) => {
    // The list sent is a new object with the same content as the one in the server's answer, so
    // the second case passes only if the lists are compared by value.
    await expect(sendFamilyUpdate(provider({ updateMember, getMemberInfo }), [child()])).resolves.toBe(taken);
  });
});
