/*
 * Checks the order of steps when a coupon joins or leaves the favourites. Fake collaborators write
 * to one shared log, and the store's promise is held open so the test can look at the log before
 * and after the write completes.
 */
import { expect, test } from 'vitest';
import { DialogActionType } from '../../utils/dialog-host';
import { CouponBoxActions } from './coupon-box-actions';

test.each([
  ['adding', 'onTapAddCouponBox', 'add', 'favoriteCouponRegister', 'お気に入りクーポンに\n追加しました'],
  ['removing', 'onTapRemoveCouponBox', 'remove', 'favoriteCouponDelete', 'お気に入りクーポンから\n削除しました'],
] as const)('%s waits for the database, then redraws, reports and tells', async (_case, operation, stored, event, message) => {
  const log: string[] = [];
  let finish: () => void = () => undefined;
  const store = (name: string) => (id: string) => {
    log.push(`${name} ${id}`);
    // The promise stays pending until the test calls `finish`, which stands for the database
    // completing its write.
    return new Promise<void>((resolve) => (finish = resolve));
  };
  const actions = new CouponBoxActions(
    { addCouponBox: store('add'), removeCouponBox: store('remove') },
    (id) => log.push(`changed ${id}`),
    {
      showCautionDialog: async (title, text, button) => {
        log.push(`dialog [${title}] ${text} ${button}`);
        return DialogActionType.ok;
      },
    },
    { sendEvent: async (type, options) => void log.push(`event ${type} ${JSON.stringify(options?.params)}`) },
  );
  // Deliberately not awaited yet: awaiting here would hang, since `finish` has not been called.
  const running = actions[operation]({ id: '12', title: '卵 1パック 98円' });
  // Only the store call is logged so far; a redraw, event or dialog that ran too early would
  // appear here.
  expect(log).toEqual([`${stored} 12`]);
  finish();
  await running;
  expect(log).toEqual([`${stored} 12`, 'changed 12', `event ${event} {"id":"12","name":"卵 1パック 98円"}`, `dialog [] ${message} 閉じる`]);
});
