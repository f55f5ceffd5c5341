// The production build served as the benchmarks see it: `vite preview` of apps/app/dist beside
// its own content server, each on the port its KORVANE_BENCH_* variable names.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';

/** Waits until `url` answers, failing at once should the process that serves it end first. */
async function waitFor(url, server, timeoutMs = 60_000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    if (server.exited()) throw new Error(`The server for ${url} ended before it answered:\n${server.stderr()}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > end) throw new Error(`${url} did not answer within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

function startProcess(command, args, options) {
  const child = spawn(command, args, { ...options, stdio: ['ignore', 'ignore', 'pipe'], detached: true });
  let stderr = '';
  let exited = false;
  child.stderr.on('data', (chunk) => (stderr += chunk));
  child.on('exit', () => (exited = true));
  return {
    exited: () => exited,
    stderr: () => stderr,
    stop: () => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

/** Posts one test control of the content server. */
export async function admin(adminOrigin, path, body = {}) {
  const response = await fetch(`${adminOrigin}/__admin/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`POST /__admin/${path}: ${response.status} ${await response.text()}`);
}

/**
 * Makes the production build, starts its preview and a fresh content server, runs `work` with
 * their addresses and stops both afterwards.
 */
export async function withBuiltApp(root, work) {
  const serverPort = Number(process.env.KORVANE_BENCH_SERVER_PORT ?? 8807);
  const appPort = Number(process.env.KORVANE_BENCH_APP_PORT ?? 4193);
  const build = spawnSync('npm', ['run', 'build', '-w', 'apps/app'], { cwd: root, encoding: 'utf8' });
  if (build.status !== 0) throw new Error(`The production build failed:\n${build.stdout}\n${build.stderr}`);

  const adminOrigin = `http://127.0.0.1:${serverPort}`;
  const origin = `http://127.0.0.1:${appPort}/`;
  const content = startProcess('npx', ['tsx', 'tools/content-server/src/main.ts', '--port', String(serverPort), '--reset', '--data-dir', `.data/bench-${serverPort}`], { cwd: root });
  const app = startProcess('npx', ['vite', 'preview', '--port', String(appPort), '--strictPort'], {
    cwd: join(root, 'apps/app'),
    env: { ...process.env, KORVANE_CONTENT_SERVER: adminOrigin, KORVANE_APP_PORT: String(appPort) },
  });
  try {
    await waitFor(`${adminOrigin}/__admin/health`, content);
    await waitFor(origin, app);
    return await work({ origin, adminOrigin });
  } finally {
    app.stop();
    content.stop();
  }
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
