// Starts the local content server and the app's dev server together, and says where to look.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

// The tools are started directly (not through npx) so that a stop signal reaches them.
const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));

const serverPort = process.env.KORVANE_SERVER_PORT ?? '8787';
const appPort = process.env.KORVANE_APP_PORT ?? '5173';
const children = [];

/**
 * The extra variables are laid over the inherited environment, so the child keeps settings such as
 * PATH.
 */
function run(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  for (const stream of [child.stdout, child.stderr]) {
    stream.on('data', (chunk) => {
      for (const line of chunk.toString().split('\n')) if (line.trim()) console.log(`[${name}] ${line}`);
    });
  }
  child.on('exit', (code) => {
    console.log(`[${name}] exited with ${code}`);
    // When either server ends, the other is stopped too. The code is null if a signal ended the
    // child, and the script then exits with 1.
    shutdown(code ?? 1);
  });
  children.push(child);
}

function shutdown(code) {
  // `exitCode` stays null while a child runs, so one that has already exited with a code gets no
  // signal.
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

run('content-server', bin('tsx'), ['tools/content-server/src/main.ts', '--port', serverPort]);
// With `--strictPort` Vite fails on a taken port instead of moving to the next, which keeps the
// address printed below correct.
run('app', bin('vite'), ['apps/app', '--port', appPort, '--strictPort'], {
  KORVANE_CONTENT_SERVER: `http://127.0.0.1:${serverPort}`,
});
setTimeout(() => {
  console.log('');
  console.log(`  Korvane app:     http://127.0.0.1:${appPort}/  (open at a phone size, e.g. 390 x 844)`);
  console.log(`  Content server:  http://127.0.0.1:${serverPort}/korvane/api  (test controls under /__admin)`);
  console.log('');
}, 1500);
