import { describe, expect, test } from 'vitest';
import { KorvaneOperationException, loadingFailedMessage } from '../../exception';
import { DialogActionType } from '../../utils/dialog-host';
import { CouponErasureBase } from './coupon-erasure-base';
import { CouponErasureSubmission } from './coupon-erasure-submission';

interface Options {
  confirm?: DialogActionType;
  /** The server's answers in turn; an Error makes the request fail. */
  answers?: (number | Error)[];
}

function setUp({ confirm = DialogActionType.ok, answers = [0] }: Options = {}) {
  const log: string[] = [];
  const sent: string[][] = [];
  const errors: unknown[] = [];
  let release: () => void = () => undefined;
  let hold = false;
  const submission = new CouponErasureSubmission(
    { id: '4', shopId: '99999' },
    {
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
          sent.push(args);
          if (hold) await new Promise<void>((resolve) => (release = resolve));
          const answer = answers.shift() ?? 0;
          if (answer instanceof Error) throw answer;
          return answer;
        },
      },
      showError: async (error) => void errors.push(error),
    },
  );
  return { submission, log, sent, errors, holdAnswers: () => (hold = true), release: () => release() };
}

describe('CouponErasureSubmission', () => {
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

  test.each([
    [0, 'accepted'],
    [2, 'refused'],
    [1, 'refused'],
  ])('a confirmed number is reported and sent with the coupon; stat %s is %s', async (stat, outcome) => {
    const use = setUp({ answers: [stat] });
    await expect(use.submission.next('54321')).resolves.toBe(outcome);
    expect(use.log).toEqual(['confirm ご注意', 'event touchSpecialCouponApply {"number":"54321"}']);
    expect(use.sent).toEqual([['4', '99999', '54321']]);
  });

  test('a second tap while the first is in flight is ignored, and the next one after the answer goes through', async () => {
    const use = setUp({ answers: [2, 0] });
    use.holdAnswers();
    const first = use.submission.next('11111');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(use.submission.busy).toBe(true);
    await expect(use.submission.next('11111')).resolves.toBe('ignored');
    use.release();
    await expect(first).resolves.toBe('refused');
    expect(use.sent).toHaveLength(1);

    const second = use.submission.next('22222');
    await new Promise((resolve) => setTimeout(resolve, 0));
    use.release();
    await expect(second).resolves.toBe('accepted');
    expect(use.sent.map((args) => args[2])).toEqual(['11111', '22222']);
  });

  test('a failed request tells the customer that loading failed and leaves the form usable', async () => {
    const use = setUp({ answers: [new TypeError('Failed to fetch'), 0] });
    await expect(use.submission.next('12345')).resolves.toBe('failed');
    expect(use.errors).toHaveLength(1);
    expect(use.errors[0]).toBeInstanceOf(KorvaneOperationException);
    expect((use.errors[0] as KorvaneOperationException).message).toBe(loadingFailedMessage);
    await expect(use.submission.next('12345')).resolves.toBe('accepted');
  });
});

describe('CouponErasureBase', () => {
  test.each([
    ['5', '５'],
    ['0123456789', '０１２３４５６７８９'],
    ['1a-２', '１ＸＸＸ'],
    ['', ''],
  ])('convertFullWidth(%j) is %j', (text, converted) => {
    expect(CouponErasureBase.convertFullWidth(text)).toBe(converted);
  });
});
