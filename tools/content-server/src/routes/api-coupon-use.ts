/*
 * Tells how many uses of a coupon an installation has left, and records a use once the clerk's
 * number is right. Both handlers look the coupon up among those the installation may see, so a
 * members' coupon is unknown to a non-member. They share the couponUses counter in the
 * installation's record, keyed by coupon ID: the first reads it, the second raises it.
 */
import type { Hono } from 'hono';
import { answerJson, type ServerContext } from '../context.js';
import { ALL_SHOPS_ID, type WireObject } from '../seed/model.js';
import { failure, isMemberOf, queryAppId, success, visibleTo } from './api-helpers.js';

/**
 * Turns the coupon's field into a whole number: '3' gives 3, while a missing, negative or
 * fractional value gives 0, which couponWriteOff takes as no limit.
 */
function limitOf(coupon: WireObject): number {
  const limit = Number(coupon.limit_coupon);
  return Number.isInteger(limit) && limit > 0 ? limit : 0;
}

/** The coupon as this installation may see it. */
function couponFor(server: ServerContext, appId: string, cid: string | undefined): WireObject | undefined {
  if (!cid) return undefined;
  return visibleTo(server.datasets.current().coupons, isMemberOf(server, appId)).find((coupon) => coupon.id === cid);
}

/** Whether the number the clerk told belongs to the coupon's shop (any shop for coupons of every shop). */
function isShopNumber(server: ServerContext, coupon: WireObject, number: string | undefined): boolean {
  // The number is compared as text, so leading zeros count.
  if (!number || !/^\d{5}$/.test(number)) return false;
  const numbers = server.datasets.current().writeOffNumbers;
  if (coupon.shop_id === ALL_SHOPS_ID) return [...numbers.values()].includes(number);
  // A shop without a number gives undefined here, which matches no input.
  return numbers.get(String(coupon.shop_id)) === number;
}

export function registerCouponUseRoutes(api: Hono, server: ServerContext): void {
  api.get('/checkCouponUseNumber.php', (c) => {
    const appId = queryAppId(c);
    const coupon = appId ? couponFor(server, appId, c.req.query('cid')) : undefined;
    if (!appId || !coupon) return answerJson(c, server, { kind: 'checkCouponUseNumber', stat: '1', rest: 0, error: 'unknown coupon' });
    // The coupon's own limit counts; the limit the client sends is only its copy of it.
    const used = server.store.installation(appId)?.couponUses[String(coupon.id)] ?? 0;
    // Uses already recorded can exceed the limit if the coupon's limit is lowered: limit 2 with 3
    // uses gives 0, not -1.
    const rest = Math.max(0, limitOf(coupon) - used);
    return answerJson(c, server, { kind: 'checkCouponUseNumber', stat: '0', rest, error: '' });
  });

  api.get('/couponWriteOff.php', (c) => {
    const appId = queryAppId(c);
    const coupon = appId ? couponFor(server, appId, c.req.query('cid')) : undefined;
    if (!appId || !coupon) return answerJson(c, server, failure('couponWriteOff', 1, 'unknown coupon'));
    const shopId = c.req.query('shop_id');
    // shop_id may be left out, but one that is sent must be the coupon's own.
    if (shopId !== undefined && shopId !== String(coupon.shop_id)) {
      return answerJson(c, server, failure('couponWriteOff', 1, 'shop_id is not the coupon\'s shop'));
    }
    // Checked before the counter is touched, so a wrong number costs no use.
    if (!isShopNumber(server, coupon, c.req.query('shop_code'))) {
      return answerJson(c, server, failure('couponWriteOff', 2, 'wrong shop number'));
    }
    const cid = String(coupon.id);
    const limit = limitOf(coupon);
    // The test and the increment sit in one callback, so both work on the same count. With limit
    // 2, uses 0 and 1 are accepted and become 1 and 2; the next call returns false, leaves the
    // count alone and is answered with stat 3.
    const accepted = server.store.updateInstallation(appId, (installation) => {
      const used = installation.couponUses[cid] ?? 0;
      if (limit > 0 && used >= limit) return false;
      installation.couponUses[cid] = used + 1;
      return true;
    });
    return answerJson(c, server, accepted ? success('couponWriteOff') : failure('couponWriteOff', 3, 'no uses left'));
  });
}
