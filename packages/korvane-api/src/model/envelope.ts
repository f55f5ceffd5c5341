import { integer, text } from './wire-field';

/** The envelope of most answers: kind, stat (0 for success) and error. */
export const envelopeFields = {
  kind: text('kind'),
  stat: integer('stat'),
  error: text('error'),
};

/** The envelope of list answers: the common envelope and the number of items. */
export const listEnvelopeFields = {
  ...envelopeFields,
  total: integer('total'),
};
