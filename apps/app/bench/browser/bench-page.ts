import { WebDatabasePort } from '../../src/platform/database/web';
import { runDurabilityBench, runMergeBench } from '../merge-cases';

declare global {
  interface Window {
    __benchResult?: unknown;
  }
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
  window.__benchResult = { merge, durability };
}

run().catch((error: unknown) => {
  window.__benchResult = { error: String(error) };
});
