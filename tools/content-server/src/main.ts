// Command line: tsx tools/content-server/src/main.ts [--port N] [--data-dir DIR] [--reset] [--dataset NAME]
import { parseArgs } from 'node:util';
import { startContentServer } from './index.js';
import { datasetNames, type DatasetName } from './seed/model.js';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    'data-dir': { type: 'string' },
    reset: { type: 'boolean', default: false },
    dataset: { type: 'string' },
  },
});

/**
 * An omitted port stays undefined so that startContentServer applies its default of 8787. Text
 * such as "abc" becomes NaN and fails the integer test below, while 0 passes and means any free
 * port.
 */
const port = values.port === undefined ? undefined : Number(values.port);
if (port !== undefined && (!Number.isInteger(port) || port < 0 || port > 65535)) {
  console.error(`--port must be a port number, not ${values.port}`);
  process.exit(2);
}
if (values.dataset !== undefined && !datasetNames.includes(values.dataset as DatasetName)) {
  console.error(`--dataset must be one of ${datasetNames.join(', ')}`);
  process.exit(2);
}

const server = await startContentServer({
  port,
  dataDir: values['data-dir'],
  reset: values.reset,
  dataset: values.dataset as DatasetName | undefined,
});
console.log(`content server listening on ${server.origin} (API ${server.apiBaseUrl}, test controls ${server.origin}/__admin)`);

/**
 * Exiting waits for close(), which releases hung requests and removes a temporary data folder; the
 * exit code is 0 on success and 1 if closing fails.
 */
const stop = () => {
  server.close().then(() => process.exit(0), () => process.exit(1));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
