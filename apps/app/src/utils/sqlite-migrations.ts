/**
 * The schema steps run at every start, in order. A step stops at its first failing statement
 * (typically a column that exists already), which is how an applied step is skipped.
 */
export const MIGRATION_STEPS: Readonly<Record<number, readonly string[]>> = {
  1: ['CREATE  TABLE IF NOT EXISTS tbl_setting ("id" INTEGER DEFAULT 0, "action" INTEGER DEFAULT 1, "text" TEXT, "url" TEXT);'],
  2: [
    'ALTER TABLE tbl_coupon ADD COLUMN "limit_coupon" INTEGER DEFAULT 0;',
    'ALTER TABLE tbl_coupon ADD COLUMN "url_thanks_img" TEXT AFTER "limit_coupon";',
    'ALTER TABLE tbl_coupon ADD COLUMN "code" TEXT AFTER "url_thanks_img";',
  ],
  3: [
    'CREATE TABLE IF NOT EXISTS tbl_news_category ("id" INTEGER DEFAULT 0, "name" TEXT, "display_order" INTEGER DEFAULT 0);',
    'ALTER TABLE tbl_news ADD COLUMN "cat" TEXT AFTER "shop_name";',
  ],
  4: ['ALTER TABLE tbl_shop ADD COLUMN "service_facility_img" TEXT DEFAULT "";'],
  5: ['ALTER TABLE tbl_shop ADD COLUMN "shop_code" TEXT DEFAULT "";'],
};

/** The steps in the order in which they run. */
export const MIGRATION_ORDER: readonly number[] = [1, 2, 3, 4, 5];
