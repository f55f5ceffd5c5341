/*
 * Exercises the streams of `CouponBloc` through real loads over a fake repository: the counts per
 * category, the list that follows the selected category, and what remains after a failed reload.
 * Recorded streams are compared as whole sequences, so an extra or missing emission fails too.
 */
import { describe, expect, test } from 'vitest';
import { Coupon } from '../data/model/coupon';
import { fakeRepository } from '../testing/bloc/fake-repository';
import { recordStream } from '../testing/bloc/record-stream';
import { CouponBloc, type CouponRepository } from './coupon-bloc';

const coupon = (id: string, cat?: string) => new Coupon({ id, cat, couponBox: '0', stat: '1', readFlg: '1' });

describe('CouponBloc', () => {
  test('counts every category text, new ones included, and skips coupons without one', async () => {
    const coupons = [coupon('1', '食品関連'), coupon('2', '衣料関連'), coupon('3', '食品関連'), coupon('4'), coupon('5', '季節限定')];
    const bloc = new CouponBloc(fakeRepository<CouponRepository>({ fetchCoupon: async () => coupons }));
    const counts = recordStream(bloc.categories);

    await bloc.fetchCoupon();
    // Coupons 1 and 3 share a category and give 2; coupon 4 has no category and appears nowhere,
    // so the counts add up to 4 for five coupons.
    expect(counts).toEqual([new Map([['食品関連', 2], ['衣料関連', 1], ['季節限定', 1]])]);
  });

  test('the category list follows both the selected category and every reload', async () => {
    // Reassigned later; the fake reads the variable on each call, so the second load sees the new
    // list.
    let answer = [coupon('1', '食品関連'), coupon('2', '住居関連'), coupon('3', '食品関連')];
    const bloc = new CouponBloc(fakeRepository<CouponRepository>({ fetchCoupon: async () => answer }));
    const lists = recordStream(bloc.categoryCoupons);

    bloc.category.next('食品関連');
    expect(lists).toEqual([]); // nothing until the coupons are loaded
    await bloc.fetchCoupon();
    bloc.category.next('住居関連');
    answer = [coupon('4', '住居関連')];
    await bloc.fetchCoupon();

    // The first load yields 1 and 3 for the category already selected, the new selection yields 2
    // from the same list, and the reload yields 4 without selecting again.
    expect(lists.map((list) => list.map((item) => item.id))).toEqual([['1', '3'], ['2'], ['4']]);
  });

  test('a failed reload keeps the lists and counts it had and hands the error to the caller', async () => {
    let answer: () => Promise<Coupon[]> = async () => [coupon('1', '食品関連')];
    const bloc = new CouponBloc(fakeRepository<CouponRepository>({ fetchCoupon: () => answer() }));
    const counts = recordStream(bloc.categories);
    const lists = recordStream(bloc.coupons);
    await bloc.fetchCoupon();
    // Replaces the function the fake calls through, so only the second load rejects.
    answer = () => Promise.reject(new Error('offline'));

    await expect(bloc.fetchCoupon()).rejects.toThrow('offline');
    expect(counts).toEqual([new Map([['食品関連', 1]])]);
    expect(lists.map((list) => list.map((item) => item.id))).toEqual([['1']]);
  });
});
