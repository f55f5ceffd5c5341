/*
 * Runs the submission against scripted dialogs, analytics and coupon requests. A shared log
 * records dialogs, events and uses-left questions in order, while the numbers sent and the busy
 * changes are kept in lists of their own. Most tests tap once or twice, then check the outcome
 * together with these records, because what was not asked or sent matters as much as the result.
 * Time limits run on fake timers; overlapping taps use real ones and a request that is held back
 * by hand.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { DialogActionType } from '../../utils/dialog-host';
import { CouponErasureBase } from './coupon-erasure-base';
import { CouponErasureSubmission, notCountedMessage, useUnknownMessage } from './coupon-erasure-submission';

/** A request that never answers. */
const hang = 'hang';
/**
 * A number is the server's answer, an Error a failed request, and hang a request only a time limit
 * can end.
 */
type Answer = number | Error | typeof hang;

interface Options {
  confirm?: DialogActionType;
  /** The write-off's answers in turn; an Error makes the request fail. */
  answers?: Answer[];
  /** The uses-left answers in turn, asked after a write-off without a clear answer. */
  rests?: Answer[];
}

async function answerWith(answer: Answer | undefined, fallback: number): Promise<number> {
  if (answer === hang) return new Promise<number>(() => undefined);
  if (answer instanceof Error) throw answer;
  // An empty list gives undefined and so the fallback. A scripted 0 is kept, since ?? replaces
  // only null and undefined.
  return answer ?? fallback;
}

/**
 * Coupon 4 has a limit of 3 with 3 uses left. Unless told otherwise, the customer confirms, the
 * write-off answers 0 and the uses left stay at 3, which means nothing was counted.
 */
function setUp({ confirm = DialogActionType.ok, answers = [0], rests = [] }: Options = {}) {
  const log: string[] = [];
  const sent: string[][] = [];
  const busy: boolean[] = [];
  let release: () => void = () => undefined;
  let hold = false;
  const submission = new CouponErasureSubmission({ id: '4', shopId: '99999', limitCoupon: 3 }, 3, {
    common: {
      showCautionDialog: async (title, message) => {
        log.push(`caution ${title}: ${message}`);
        return DialogActionType.ok;
      },
      showBasicDialog: async (title) => {
        log.push(`confirm ${title}`);
        return confirm;
      },
    },
    analytics: { sendEvent: async (type, options) => void log.push(`event ${type} ${JSON.stringify(options?.params)}`) },
    coupons: {
      erasureCoupon: async (...args) => {
        // Recorded before any holding back, so a request counts as sent while its answer is still
        // open.
        sent.push(args);
        // Each held request stores its own resolver, replacing the last one; hold is never reset,
        // so later requests wait as well.
        if (hold) await new Promise<void>((resolve) => (release = resolve));
        return answerWith(answers.shift(), 0);
      },
      checkCouponUseNumber: async (id, limit) => {
        log.push(`uses left ${id} ${limit}`);
        return answerWith(rests.shift(), 3);
      },
    },
    busyChanged: (value) => busy.push(value),
  });
  // The release wrapper looks the resolver up when called. Returning the variable itself would
  // hand out the empty function it starts with.
  return { submission, log, sent, busy, holdAnswers: () => (hold = true), release: () => release() };
}

/**
 * The log of every tap that gets past the confirmation; the event comes after it, so a cancelled
 * tap has only the first entry.
 */
const confirmed = ['confirm ご注意', 'event touchSpecialCouponApply {"number":"12345"}'];

describe('CouponErasureSubmission', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The length is checked before the kind of character: 1234 ends silently, while 12a45 has five
  // characters and gets the dialog.
  test.each([
    ['four digits: the button is inert', '1234', 'ignored', []],
    ['a letter among five', '12a45', 'invalid', ['caution お客様へ: ５桁の数字を入力してください。']],
    ['full-width digits', '１２３４５', 'invalid', ['caution お客様へ: ５桁の数字を入力してください。']],
  ])('%s: nothing is sent', async (_case, number, outcome, log) => {
    const use = setUp();
    await expect(use.submission.next(number)).resolves.toBe(outcome);
    expect(use.log).toEqual(log);
    expect(use.sent).toEqual([]);
  });

  test('cancelling the confirmation sends nothing and reports nothing', async () => {
    const use = setUp({ confirm: DialogActionType.cancel });
    await expect(use.submission.next('12345')).resolves.toBe('cancelled');
    expect(use.log).toEqual(['confirm ご注意']);
    expect(use.sent).toEqual([]);
  });

  test('a confirmed number is reported and sent with the coupon; stat 0 is accepted without asking anything more', async () => {
    const use = setUp({ answers: [0] });
    await expect(use.submission.next('12345')).resolves.toBe('accepted');
    expect(use.log).toEqual(confirmed);
    expect(use.sent).toEqual([['4', '99999', '12345']]);
    // Busy goes on and off exactly once per handled tap.
    expect(use.busy).toEqual([true, false]);
  });

  // The uses left decide, not the write-off's answer. Starting from 3, an answer of 2 means the
  // use was counted, even after stat 1 or HTTP 500. With 3 still left, a stat gives refused and a
  // failed request gives failed.
  test.each<[string, Answer, Answer, string, string[]]>([
    ['stat 2, nothing counted: the number is refused', 2, 3, 'refused', []],
    ['stat 1 but the use was counted', 1, 2, 'accepted', []],
    ['a server error after the use was counted', new Error('HTTP 500'), 2, 'accepted', []],
    ['a failed request, nothing counted', new TypeError('Failed to fetch'), 3, 'failed', [`caution お客様へ: ${notCountedMessage}`]],
    ['a failed request and no uses left to be had', new TypeError('Failed to fetch'), new Error('HTTP 500'), 'unknown', [`caution お客様へ: ${useUnknownMessage}`]],
    ['a refusal and no uses left to be had', 2, new Error('HTTP 500'), 'unknown', [`caution お客様へ: ${useUnknownMessage}`]],
  ])('%s', async (_case, answer, rest, outcome, told) => {
    const use = setUp({ answers: [answer], rests: [rest] });
    await expect(use.submission.next('12345')).resolves.toBe(outcome);
    expect(use.log).toEqual([...confirmed, 'uses left 4 3', ...told]);
    // Stays 3 even when the use was counted, because the thanks page needs the count before the
    // use.
    expect(use.submission.rest).toBe(3);
  });

  test('a write-off that does not answer in time is checked against the uses left', async () => {
    vi.useFakeTimers();
    const use = setUp({ answers: [hang], rests: [2] });
    const outcome = use.submission.next('12345');
    // One millisecond short of the 15-second limit: the uses left have not been asked yet. The
    // next millisecond sets off the question.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(use.log).toEqual(confirmed);
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('accepted');
    expect(use.log).toEqual([...confirmed, 'uses left 4 3']);
  });

  test('while the result is unknown, the next tap asks the uses left first and sends nothing when the use was counted', async () => {
    vi.useFakeTimers();
    const use = setUp({ answers: [hang], rests: [hang, 2] });
    const first = use.submission.next('12345');
    // Covers both waits in turn: 15 seconds for the write-off and the remaining 10 for the uses
    // left, which hang too.
    await vi.advanceTimersByTimeAsync(25_000);
    await expect(first).resolves.toBe('unknown');
    // The second tap finds 2 left where 3 were known, so it ends as accepted without a
    // confirmation or a second request.
    await expect(use.submission.next('12345')).resolves.toBe('accepted');
    expect(use.sent).toHaveLength(1);
    expect(use.submission.rest).toBe(3);
  });

  test('while the result is unknown, the next tap sends again only after the uses left show nothing was counted', async () => {
    const use = setUp({ answers: [new TypeError('Failed to fetch'), 0], rests: [new Error('HTTP 500'), 3] });
    await expect(use.submission.next('12345')).resolves.toBe('unknown');
    // Emptied so that the next check sees the second tap alone: the question about the uses left
    // must stand before the new confirmation.
    use.log.length = 0;
    await expect(use.submission.next('12345')).resolves.toBe('accepted');
    expect(use.log).toEqual(['uses left 4 3', ...confirmed]);
    expect(use.sent).toHaveLength(2);
  });

  test('a second tap while the first is in flight is ignored, and busy stays on until the first has ended', async () => {
    const use = setUp({ answers: [2, 0] });
    use.holdAnswers();
    const first = use.submission.next('11111');
    // A turn of the timer queue lets the tap pass its dialog and reach the held request; only then
    // is there a resolver to release.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(use.submission.busy).toBe(true);
    await expect(use.submission.next('11111')).resolves.toBe('ignored');
    // The ignored tap adds no entry. A false here would show the button as free while the first
    // request is still open.
    expect(use.busy).toEqual([true]);
    use.release();
    await expect(first).resolves.toBe('refused');
    expect(use.busy).toEqual([true, false]);
    expect(use.sent).toHaveLength(1);

    const second = use.submission.next('22222');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Frees the second request, which is held like the first and has stored a new resolver.
    use.release();
    await expect(second).resolves.toBe('accepted');
    expect(use.sent.map((args) => args[2])).toEqual(['11111', '22222']);
  });

  // Leaving does not stop the work: the uses left are still asked, but the message is held back
  // and the outcome failed becomes left.
  test('an answer that comes after the page was left shows nothing', async () => {
    const use = setUp({ answers: [new TypeError('Failed to fetch')], rests: [3] });
    use.holdAnswers();
    const outcome = use.submission.next('12345');
    await new Promise((resolve) => setTimeout(resolve, 0));
    use.submission.leave();
    use.release();
    await expect(outcome).resolves.toBe('left');
    expect(use.log).toEqual([...confirmed, 'uses left 4 3']);
  });
});

describe('CouponErasureBase', () => {
  // The full-width ２ also turns into Ｘ, since only the plain digits 0 to 9 are looked up.
  test.each([
    ['5', '５'],
    ['0123456789', '０１２３４５６７８９'],
    ['1a-２', '１ＸＸＸ'],
    ['', ''],
  ])('convertFullWidth(%j) is %j', (text, converted) => {
    expect(CouponErasureBase.convertFullWidth(text)).toBe(converted);
  });
});
