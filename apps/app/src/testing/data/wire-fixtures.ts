/*
 * Supplies server answers for tests in two steps: row builders make raw JSON in the wire's own
 * field names, and the answer functions wrap rows in `stat` and `data` and decode them with
 * `fromJson`. Tests therefore work with the decoded types and exercise the decoding too.
 */
import {
  RequestCouponResponse,
  RequestFlyerResponse,
  RequestInformationCategoryResponse,
  RequestNewsResponse,
  RequestShopResponse,
} from 'korvane-api';

type Json = Record<string, unknown>;

/** Wire answers as the server would send them, decoded by the API library itself. */
export const couponAnswer = (data: Json[], stat = 0) => RequestCouponResponse.fromJson({ stat, data });
export const newsAnswer = (data: Json[], stat = 0) => RequestNewsResponse.fromJson({ stat, data });
export const flyerAnswer = (data: Json[], stat = 0) => RequestFlyerResponse.fromJson({ stat, data });
export const categoryAnswer = (data: Json[], stat = 0) => RequestInformationCategoryResponse.fromJson({ stat, data });
/**
 * The shop answer carries `stat` as text, where the others carry a number.
 */
export const shopAnswer = (data: Json[], stat = '0') => RequestShopResponse.fromJson({ stat, data });

/**
 * `extra` comes last, so it replaces defaults: `coupon('7', { stat: '0' })` changes `stat` and
 * keeps the rest.
 */
export const coupon = (id: string, extra: Json = {}): Json => ({
  id, shop_id: '10', title: `coupon ${id}`, start: '2020-04-01 00:00:00', end: '2020-04-30 23:59:59', stat: '1', priority: '5', ...extra,
});
export const newsItem = (id: string, extra: Json = {}): Json => ({ id, title: `news ${id}`, day: '2023-05-09', stat: '1', priority: 1, ...extra });
export const leaflet = (id: string, extra: Json = {}): Json => ({ id, shop_id: '10', title: `leaflet ${id}`, stat: '1', priority: 1, ...extra });
/**
 * Coordinates are text here, as on the wire.
 */
export const shop = (id: string, extra: Json = {}): Json => ({
  id, type: '1', name: `店舗${id}`, kana: `てんぽ${id}`, pref: '13', city: '新宿区', city_kana: 'しんじゅくく', lat: '35.6', lon: '139.7', postal: '1600022', tel: '0312345678', ...extra,
});
