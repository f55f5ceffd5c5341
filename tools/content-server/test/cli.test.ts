/*
 * Runs the content server's command line as a real child process and checks what can be seen from
 * outside: the printed address, the served data, the error text and the exit code.
 */
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test } from 'vitest';
import { freshDataDir } from './helpers.js';

const main = fileURLToPath(new URL('../src/main.ts', import.meta.url));
const tsx = fileURLToPath(new URL('../../../node_modules/.bin/tsx', import.meta.url));

function run(args: string[]) {
  const child = spawn(tsx, [main, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  // Resolves with the address once the server has printed it. If the process ends first, it
  // rejects with all the output so far, which shows the reason in the test report.
  const origin = () => new Promise<string>((resolve, reject) => {
    const look = () => {
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) resolve(match[1]);
    };
    child.stdout.on('data', look);
    // The line may have arrived before anyone asked, in which case no further data event would
    // bring it.
    look();
    exited.then(() => reject(new Error(output)));
  });
  return { child, exited, origin, output: () => output };
}

test('the command line serves the chosen data set and stops cleanly on SIGTERM', async () => {
  const dataDir = freshDataDir();
  // Port 0 lets the system pick a free port, so the actual one must be read from the output.
  const server = run(['--port', '0', '--data-dir', dataDir, '--reset', '--dataset', 'empty']);
  const origin = await server.origin();
  const shops = await (await fetch(`${origin}/korvane/api/requestShop.php`)).json();
  expect(shops).toEqual({ stat: '0', total: 0, data: [] });
  server.child.kill('SIGTERM');
  expect(await server.exited).toBe(0);
  rmSync(dataDir, { recursive: true });
}, 20_000);

test.each([
  [['--dataset', 'huge'], '--dataset must be one of'],
  [['--port', 'eighty'], '--port must be a port number'],
])('the command line refuses %j', async (args, message) => {
  const server = run(args);
  expect(await server.exited).toBe(2);
  expect(server.output()).toContain(message);
}, 20_000);
