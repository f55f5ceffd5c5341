import { PageBloc } from '../page-bloc';
import { KorvaneOperationException } from '../../exception';
import { Timeouts } from '../../constant';
import { KrvPrefs, PrefsKey } from '../../utils/pref-keys';
import { AppIdStore } from '../../utils/app-id-store';
import { GAEventType } from '../../bloc/analytics-bloc';
import { refreshContent } from '../../bloc/content-refresh';
import { importLegacyMarks } from '../../bloc/legacy-marks';
import type { BootProvider, SupportVersion } from './boot-provider';
import { KorvaneLog } from '../../utils/logger';

export const noNetworkMessage =
  'ご利用の端末はネットワークに接続されていません。 Wi-Fi もしくは モバイル回線 に接続してください。';

/** The boot's operations behind the splash screen; each one is a guarded page operation. */
export class SplashBloc extends PageBloc {
  /** The durable write of the app ID that `createAppID` made, if it made one. */
  private appIdStored: Promise<void> = Promise.resolve();

  constructor(private readonly provider: BootProvider) {
    super();
  }

  verifyNetworkConnect(): Promise<string> {
    return this.exec(async () => {
      const type = await this.provider.app.connectionType();
      if (type === 'none') throw new KorvaneOperationException({ message: noNetworkMessage });
      return type;
    });
  }

  trackingFirstBoot(): Promise<void> {
    return this.exec(async () => {
      if ((await this.getAppID()) === '') await this.provider.analytics.sendEvent(GAEventType.firstBoot);
    });
  }

  getSupportVersion(): Promise<SupportVersion> {
    return this.exec(() => this.provider.app.verifyAppBootStatus());
  }

  getAppID(): Promise<string> {
    return this.exec(() => AppIdStore.read());
  }

  /**
   * The stored app ID, or a new one. A new ID is being stored when this resolves: on a first start
   * its write waits for the database to open, and the registration goes ahead meanwhile
   * (`registerAppID` ends once the write has ended too).
   */
  createAppID(): Promise<string> {
    return this.exec(async () => {
      const stored = await this.getAppID();
      if (stored !== '') return stored;
      const appId = crypto.randomUUID().replaceAll('-', '');
      this.appIdStored = AppIdStore.write(appId);
      // Its failure is reported by `registerAppID`, not as an unhandled one meanwhile.
      this.appIdStored.catch(() => undefined);
      return appId;
    });
  }

  /** Registers the app ID; a failed write of a new ID fails the step before a failed registration does. */
  registerAppID(appId: string, version: string): Promise<void> {
    return this.exec(async () => {
      const registration = this.provider.app.registerAppId(appId).then(() => this.provider.setUserData(appId, version));
      const [write, registered] = await Promise.allSettled([this.appIdStored, registration]);
      if (write.status === 'rejected') throw write.reason;
      if (registered.status === 'rejected') throw registered.reason;
    });
  }

  registerPushToken(): Promise<void> {
    return this.exec(async () => {
      const token = await this.provider.app.pushToken();
      await this.provider.app.registerPushToken(token);
      void KrvPrefs.setInt(PrefsKey.StopPushSound, 0).catch((error: unknown) => KorvaneLog.e('push sound setting not stored', error));
    });
  }

  checkBoot(): Promise<void> {
    return this.exec(async () => {
      const status = await this.provider.app.checkBoot();
      this.provider.updateTheme(status);
    });
  }

  /**
   * Every download of the boot at once, and the tab badges. The badge count needs no answer, so
   * its transaction runs before any merge and counts the marks as they stood before this boot.
   * The first failure fails the step.
   */
  fetchServerData(): Promise<void> {
    return this.exec(
      async () => {
        const refresh = refreshContent(this.provider, { includeSettings: true });
        const badges = this.provider.app.fetchTabBadge();
        await Promise.all([refresh, badges]);
      },
      { timeout: Timeouts.serverData },
    );
  }

  /** Imports the marks of the earlier app generation's database, when that file is there. */
  updateBadge(): Promise<void> {
    return this.exec(async () => {
      const { home, leaflet, coupon } = this.provider;
      if (!(await importLegacyMarks(home))) return;
      await Promise.all([home.fetch(), leaflet.fetchLeaflet(), coupon.fetchCoupon()]);
    });
  }

  /** The main boot phase, each step after the one before. */
  run(version: string): Promise<void> {
    return this.exec(
      async () => {
        const appId = await this.createAppID();
        await this.registerAppID(appId, version);
        await this.registerPushToken();
        await this.checkBoot();
        await this.fetchServerData();
        await this.updateBadge();
      },
      { timeout: Timeouts.bootRun },
    );
  }

  showStartDialog(): Promise<boolean> {
    return this.exec(startDialogWanted);
  }
}

/** Whether the welcome dialog is still wanted: until it was closed with "次から表示しない。" ticked. */
export async function startDialogWanted(): Promise<boolean> {
  return (await KrvPrefs.getString(PrefsKey.StartDialog)) !== 'no';
}
