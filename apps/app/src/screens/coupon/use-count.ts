import { useEffect, useState } from 'react';
import type { CouponBloc } from '../../bloc/coupon-bloc';
import { KorvaneLog } from '../../utils/logger';

/** Where one uses-left request of the detail screen stands. */
export type UseCount = { state: 'pending' } | { state: 'answered'; rest: number } | { state: 'failed' };

const pending: UseCount = { state: 'pending' };

/**
 * Asks the server for the uses left and reports the outcome once. After `cancel` (the screen
 * left, or asks for another coupon) a late answer is dropped, so it never lands on a newer screen.
 */
export function requestUseCount(ask: () => Promise<number>, report: (count: UseCount) => void): () => void {
  let live = true;
  ask().then(
    (rest) => live && report({ state: 'answered', rest }),
    (error: unknown) => {
      KorvaneLog.e('uses left not read', error);
      if (live) report({ state: 'failed' });
    },
  );
  return () => {
    live = false;
  };
}

/** One uses-left request of its own; each area of the detail screen follows its own answer. */
export function useUseCount(coupons: Pick<CouponBloc, 'checkCouponUseNumber'>, id: string, limit: number): UseCount {
  const [count, setCount] = useState<{ key: string; count: UseCount }>({ key: '', count: pending });
  const key = `${id}:${limit}`;
  useEffect(() => requestUseCount(() => coupons.checkCouponUseNumber(id, String(limit)), (next) => setCount({ key, count: next })), [coupons, id, limit, key]);
  return count.key === key ? count.count : pending;
}
