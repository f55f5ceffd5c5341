import { KorvaneOperationException } from '../../exception';
import { Timeouts } from '../../constant';
import { KrvPrefs, PrefsKey } from '../../utils/pref-keys';
import { KorvaneLog } from '../../utils/logger';
import type { SplashBloc } from './splash-bloc';
import { markBootDownloadsDone, markBootStopped } from './boot-milestones';

/** The dialogs the boot shows. */
export interface BootDialogs {
  /** The upgrade notice; `optional` adds the "後で" button. Yields whether "最新版を取得" was pressed. */
  showUpgrade(message: string, optional: boolean): Promise<boolean>;
  /** The error dialog for the failure; yields when it closes. */
  showError(error: unknown): Promise<void>;
  /** The welcome dialog; yields whether "次から表示しない。" was ticked. */
  showWelcome(): Promise<boolean>;
}

export interface BootSequenceDeps {
  /** A fresh bloc for each phase. */
  makeBloc: () => SplashBloc;
  /** The installed app's version text. */
  appVersion: () => Promise<string>;
  /** Opens the app's page in the platform's app store, outside the app. */
  openStorePage: () => Promise<unknown>;
  dialogs: BootDialogs;
  /** Shows the reload button (true) or the progress indicator (false). */
  setReloadShown: (shown: boolean) => void;
  /** Replaces the splash by the main page. */
  openMainPage: () => void;
}

/** The boot behind the splash screen: checks, upgrade offers, downloads, welcome, main page. */
export class BootSequence {
  constructor(private readonly deps: BootSequenceDeps) {}

  /** Starts from the first step; also what the reload button does. */
  async start(): Promise<void> {
    this.deps.setReloadShown(false);
    const bloc = this.deps.makeBloc();
    try {
      const connection = await bloc.verifyNetworkConnect();
      KorvaneLog.i(`ネットワークのステータス: ${connection}`);
      await bloc.trackingFirstBoot();
      const support = await bloc.getSupportVersion();
      const version = await this.deps.appVersion();
      const alert = support.versionCheck(version);
      if (alert !== 'None') {
        await this.offerUpgrade(support.message, alert === 'Optional', version);
        return;
      }
      await this.runProgressAppInitialization(version);
    } catch (error) {
      this.openSystemErrorDialog(error);
    }
  }

  private async offerUpgrade(message: string, optional: boolean, version: string): Promise<void> {
    this.deps.setReloadShown(true);
    markBootStopped();
    const upgrade = await this.deps.dialogs.showUpgrade(message, optional);
    // A required upgrade never lets the start go on, whatever closed its dialog.
    if (upgrade || !optional) {
      await this.deps.openStorePage().catch((error: unknown) => KorvaneLog.e('openStorePage failed', error));
      return;
    }
    this.deps.setReloadShown(false);
    await this.runProgressAppInitialization(version);
  }

  private async runProgressAppInitialization(version: string): Promise<void> {
    try {
      await this.deps.makeBloc().run(version);
      markBootDownloadsDone();
      await this.openWelcomeKorvaneDialog();
    } catch (error) {
      this.openSystemErrorDialog(error);
    }
  }

  private async openWelcomeKorvaneDialog(): Promise<void> {
    const bloc = this.deps.makeBloc();
    let wanted = false;
    try {
      wanted = await bloc.exec(() => bloc.showStartDialog(), { timeout: Timeouts.startDialog });
    } catch (error) {
      this.openSystemErrorDialog(error);
    }
    if (wanted) {
      const noMore = await this.deps.dialogs.showWelcome();
      await KrvPrefs.setString(PrefsKey.StartDialog, noMore ? 'no' : 'yes');
    }
    this.deps.openMainPage();
  }

  private openSystemErrorDialog(error: unknown): void {
    this.deps.setReloadShown(true);
    markBootStopped();
    const show = (shown: unknown): Promise<void> => this.deps.dialogs.showError(shown);
    void Promise.resolve()
      .then(() => show(error))
      .catch((failure: unknown) => show(new KorvaneOperationException({ ex: failure })))
      .catch((failure: unknown) => KorvaneLog.e('error dialog failed', failure));
  }
}
