/*
 * Runs the browser's storage benchmarks one after another, so that they do not compete: merges and
 * durable writes through WebDatabasePort, journal settings in a worker, then the sql.js
 * alternative. The outcome is published on window.__benchResult in one assignment, so a reader
 * finds either nothing, the full set or an error.
 */
import { WebDatabasePort } from '../../src/platform/database/web';
import { runAlternativesBench } from './durability-alternatives';
import { runDurabilityBench, runMergeBench } from '../merge-cases';

declare global {
  interface Window {
    __benchResult?: unknown;
  }
}

/**
 * The worker starts on its own when loaded and answers once, so it is terminated at its first
 * message, whether that brings results or an error.
 */
function runSettingsBench(): Promise<object[]> {
  const worker = new Worker(new URL('./durability-settings-worker.ts', import.meta.url), { type: 'module' });
  return new Promise((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<{ results?: object[]; error?: string }>) => {
      worker.terminate();
      if (event.data.results) resolve(event.data.results);
      else reject(new Error(event.data.error));
    };
  });
}

async function run(): Promise<void> {
  const port = new WebDatabasePort();
  // A fresh file each run: the figures must not depend on what an earlier run left.
  await port.deleteDatabase('korvane20131018.sqlite');
  await port.deleteDatabase('bench-durability.sqlite');
  const merge = await runMergeBench(port);
  const durabilityDb = await port.open('bench-durability.sqlite');
  const durability = [];
  for (const bytes of [100_000, 1_000_000]) durability.push({ bytes, msPerWrite: await runDurabilityBench(durabilityDb, bytes) });
  await durabilityDb.close();
  const settings = await runSettingsBench();
  const alternatives = await runAlternativesBench();
  window.__benchResult = { merge, durability, settings, alternatives };
}

run().catch((error: unknown) => {
  window.__benchResult = { error: String(error) };
});
