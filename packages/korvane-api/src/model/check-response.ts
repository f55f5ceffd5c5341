import { CheckResponseMust } from './check-response-must';
import { record, requiredUnlessEmpty, text } from './wire-field';
import { wireRecord } from './wire-record';

/**
 * Answer of `ApiApi.check`, the version check: the latest version (`major`, `minor`, `build`) and
 * the oldest allowed one (`must`). An empty object leaves every field absent, `must` included.
 */
export const CheckResponse = wireRecord(
  'CheckResponse',
  {
    type: text('type'),
    major: text('major'),
    minor: text('minor'),
    build: text('build'),
    action: text('action'),
    message: text('message'),
    url: text('url'),
    must: requiredUnlessEmpty(record('must', CheckResponseMust)),
  },
  { emptyObjectIsAbsent: true },
);
export type CheckResponse = InstanceType<typeof CheckResponse>;
