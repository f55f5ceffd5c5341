/*
 * Describes a category in optional text fields: `{}` decodes without error, but a JSON number
 * under `display_order` throws a `TypeError`.
 */
import { text } from './wire-field';
import { wireRecord } from './wire-record';

/** One news category. */
export const RequestInformationCategoryResponseData = wireRecord('RequestInformationCategoryResponseData', {
  mstName: text('mst_name'),
  catName: text('cat_name'),
  catId: text('cat_id'),
  displayOrder: text('display_order'),
});
export type RequestInformationCategoryResponseData = InstanceType<typeof RequestInformationCategoryResponseData>;
