import { envelopeFields } from './envelope';
import { integer } from './wire-field';
import { wireRecord } from './wire-record';

/** Whether the registration button shows, until when. No operation returns it. */
export const VisibleRegisterMemberButton = wireRecord('VisibleRegisterMemberButton', {
  ...envelopeFields,
  timeLimit: integer('time_limit'),
});
export type VisibleRegisterMemberButton = InstanceType<typeof VisibleRegisterMemberButton>;
