import { envelopeFields } from './envelope';
import { wireRecord } from './wire-record';

/** Answer of the operations that only acknowledge: stat 0 means done. */
export const CommonResponse = wireRecord('CommonResponse', {
  ...envelopeFields,
});
export type CommonResponse = InstanceType<typeof CommonResponse>;
