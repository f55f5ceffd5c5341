import { Environment } from './environment';
import { DataRepository } from './data/repository';
import { launchTarget } from './platform/launch-target';
import type { LaunchTarget } from './platform/launch-target/port';
import { startBootAhead } from './screens/splash/boot-ahead';
import { KorvaneLog } from './utils/logger';

export interface BootStart {
  repository: DataRepository;
  launch: LaunchTarget;
}

/**
 * What the start does before React and the component library are in: the environment, the
 * repository and, unless the launch opens on the card (which comes without the boot), the boot,
 * once this page may use the database files. The boot is a chain of requests, each waiting for
 * the answer before; started here, they run while the rest of the code loads.
 */
export async function startBoot(databasesClaimed: Promise<unknown>): Promise<BootStart> {
  Environment.configure();
  const repository = new DataRepository();
  const launch = await launchTarget.initial();
  if (launch === 'start') {
    void databasesClaimed.then(() => startBootAhead(repository)).catch((error: unknown) => KorvaneLog.e('the boot did not start', error));
  }
  return { repository, launch };
}
