/**
 * The tables of a freshly installed main database. Columns that the start-up migrations add
 * (tbl_coupon's limit_coupon, url_thanks_img and code, tbl_news's cat, tbl_shop's
 * service_facility_img and shop_code, the tables tbl_setting and tbl_news_category) are left out
 * so the migrations do their real work on a first start.
 */
export const TEMPLATE_SCHEMA: readonly string[] = [
  `CREATE TABLE tbl_news ("id" INTEGER, "title" TEXT, "body" TEXT, "url_thumb" TEXT, "url_img" TEXT, "text_link" TEXT, "url_link" TEXT, "shop_name" TEXT, "category" TEXT, "day" TEXT, "stat" INTEGER, "update_date" TEXT, "read_flg" INTEGER, "priority" INTEGER)`,
  `CREATE TABLE tbl_chirashi ("id" INTEGER, "shop_id" INTEGER, "title" TEXT, "url_thumb" TEXT, "url_img" TEXT, "start" TEXT, "end" TEXT, "stat" INTEGER, "section" TEXT, "update_date" TEXT, "read_flg" INTEGER, "priority" INTEGER)`,
  `CREATE TABLE tbl_coupon ("id" INTEGER, "shop_id" INTEGER, "title" TEXT, "body" TEXT, "url_thumb" TEXT, "url_img" TEXT, "start" TEXT, "end" TEXT, "cat" TEXT, "stat" INTEGER, "url_barcode" TEXT, "coupon_box" INTEGER, "priority" INTEGER, "update_date" TEXT, "read_flg" INTEGER, "member" TEXT, "section" TEXT)`,
  `CREATE TABLE tbl_shop ("id" INTEGER, "type" INTEGER, "name" TEXT, "kana" TEXT, "address" TEXT, "city" TEXT, "city_kana" TEXT, "pref" INTEGER, "postal" TEXT, "tel" TEXT, "lat" REAL, "lon" REAL, "tenant_info" TEXT, "time" TEXT, "priority" INTEGER)`,
];

/** The schema version recorded in the template; start-up records 2 whatever it finds. */
export const TEMPLATE_USER_VERSION = 2;

/** Where the template lives in the app's assets. */
export const TEMPLATE_ASSET_PATH = 'assets/database/korvane20131018.sqlite';
