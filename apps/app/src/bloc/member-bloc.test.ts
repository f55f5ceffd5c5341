/*
 * Runs `MemberBloc` on a fake repository and fake devices, with each test supplying just the
 * answers it needs. Server reads go through the bloc into its `member` stream, while the device
 * calls go to the fakes, whose state is inspected afterwards. Several tests pin what happens on
 * failure: a failed server call is raised, but a failed camera request becomes an answer.
 */
import { describe, expect, test } from 'vitest';
import { Member } from '../data/model/member';
import { FakeClipboard } from '../platform/clipboard/fake';
import { FakeScanner } from '../platform/scanner/fake';
import { FakeScreenBrightness } from '../platform/screen-brightness/fake';
import { fakeRepository } from '../testing/bloc/fake-repository';
import { recordStream } from '../testing/bloc/record-stream';
import { MemberBloc, type MemberRepository } from './member-bloc';

const registered = new Member('2934567812340', '19850905', '1', []);

/**
 * The bloc lays `platform` over its default devices, so a test has to pass a fake for each device
 * it touches.
 */
function blocWith(answers: Partial<MemberRepository>, platform: ConstructorParameters<typeof MemberBloc>[1] = {}): MemberBloc {
  return new MemberBloc(fakeRepository<MemberRepository>(answers), platform);
}

describe('MemberBloc', () => {
  test('verifyYuboNumber answers the server, and raises a check that did not happen', async () => {
    const answers = new Map([['2934567812340', true], ['2934567812341', false]]);
    const bloc = blocWith({
      checkYuboNumber: async (number) => {
        // Asks `has` rather than testing the value, because false is a real answer here; an
        // unknown number plays the check that got no answer.
        if (!answers.has(number)) throw new TypeError('Failed to fetch');
        return answers.get(number)!;
      },
    });
    expect(await bloc.verifyYuboNumber('2934567812340')).toBe(true);
    expect(await bloc.verifyYuboNumber('2934567812341')).toBe(false);
    await expect(bloc.verifyYuboNumber('0000000000000')).rejects.toThrow('Failed to fetch');
  });

  test('member replays nothing, then what was read; a failed read keeps the value and is raised', async () => {
    // The fake calls whatever `next` holds at that moment, so reassigning it below changes the
    // answer for the same bloc.
    let next: () => Promise<Member> = async () => registered;
    const bloc = blocWith({ getMemberInfo: () => next() });
    const seen = recordStream(bloc.member);
    await bloc.getMemberInfo();
    next = async () => {
      throw new Error('stat 1');
    };
    await expect(bloc.getMemberInfo()).rejects.toThrow('stat 1');
    const draft = bloc.newRegistration();
    await bloc.storeCache(draft);
    // The leading undefined is the subject's initial value, replayed on subscription. The failed
    // read leaves no entry because `getMemberInfo` awaits the repository before it publishes.
    expect(seen).toEqual([undefined, registered, draft]);
  });

  test('the update record holds copies of the family list and nothing else', () => {
    const bloc = blocWith({});
    const family = [bloc.newFamilyEntry(), bloc.newFamilyEntry('20190401', '1')];
    const update = bloc.familyUpdate(family);
    // Shortens the caller's array after the record was made. Both entries are still expected
    // below, since `familyUpdate` spreads the list into a new array.
    family.pop();
    expect([update.yuboId, update.birthday, update.sex]).toEqual([undefined, undefined, undefined]);
    expect(update.family.map((entry) => [entry.birthday, entry.sex, entry.id])).toEqual([
      ['19700101', '2', undefined],
      ['20190401', '1', undefined],
    ]);
  });

  test('a camera permission request that fails counts as refused', async () => {
    const scanner = new FakeScanner();
    scanner.requestCameraPermission = async () => {
      throw new Error('plugin not implemented');
    };
    expect(await blocWith({}, { scanner }).requestCameraPermission()).toBe('denied');
    const granting = new FakeScanner();
    expect(await blocWith({}, { scanner: granting }).requestCameraPermission()).toBe('granted');
  });

  test('the brightness goes to full and back to where it was; the number goes to the clipboard', async () => {
    const screenBrightness = new FakeScreenBrightness();
    // The level must differ from 1 to prove the restore. `raiseBrightness` reads 0.4 before it
    // sets 1; with those steps swapped it would remember 1 and the screen would stay at full.
    screenBrightness.level = 0.4;
    const clipboard = new FakeClipboard();
    const bloc = blocWith({}, { screenBrightness, clipboard });
    const restore = await bloc.raiseBrightness();
    expect(screenBrightness.level).toBe(1);
    await restore();
    expect(screenBrightness.level).toBe(0.4);
    await bloc.copyYuboId('2934567812340');
    expect(clipboard.text).toBe('2934567812340');
  });
});
