import type { MemberStatus } from '../../utils/member-status';
import { BootSequence, type BootDialogs } from './boot-sequence';
import type { BootBlocs, BootProvider } from './boot-provider';
import { SplashBloc } from './splash-bloc';

/** What only a mounted splash page can do for the boot. */
export interface BootScreen {
  dialogs: BootDialogs;
  /** Shows the reload button (true) or the progress indicator (false). */
  setReloadShown(shown: boolean): void;
  /** Replaces the splash by the main page. */
  openMainPage(): void;
  /** Opens the app's page in the platform's app store, outside the app. */
  openStorePage(): Promise<unknown>;
  /** Gives the provider the theme of the member status the boot's check found. */
  updateTheme(status: MemberStatus): void;
}

/**
 * The boot of a splash page, which may start before the page is mounted: its requests and its
 * database work go on at once, while every step that shows something (a dialog, the reload
 * button, the theme, the main page) waits until a page has attached its screen, in the order the
 * boot reached them.
 */
export class SplashBoot {
  readonly sequence: BootSequence;
  private screen: BootScreen | undefined;
  private readonly screenAttached: Promise<BootScreen>;
  private resolveScreen: (screen: BootScreen) => void = () => undefined;
  private shownReload = false;
  private foundStatus: MemberStatus | undefined;

  constructor(blocs: BootBlocs) {
    this.screenAttached = new Promise((resolve) => (this.resolveScreen = resolve));
    const provider: BootProvider = { ...blocs, updateTheme: (status) => this.updateTheme(status) };
    const onScreen = <T>(show: (screen: BootScreen) => Promise<T>): Promise<T> => this.screenAttached.then(show);
    this.sequence = new BootSequence({
      makeBloc: () => new SplashBloc(provider),
      appVersion: () => blocs.app.appVersion(),
      openStorePage: () => onScreen((screen) => screen.openStorePage()),
      dialogs: {
        showUpgrade: (message, optional) => onScreen((screen) => screen.dialogs.showUpgrade(message, optional)),
        showError: (error) => onScreen((screen) => screen.dialogs.showError(error)),
        showWelcome: () => onScreen((screen) => screen.dialogs.showWelcome()),
      },
      setReloadShown: (shown) => {
        this.shownReload = shown;
        this.screen?.setReloadShown(shown);
      },
      openMainPage: () => void onScreen(async (screen) => screen.openMainPage()),
    });
  }

  /** Whether the reload button is shown, as the boot last set it: a page attached later starts so. */
  get reloadShown(): boolean {
    return this.shownReload;
  }

  /** Hands the boot the page's screen; what the boot set before that is applied now. */
  attach(screen: BootScreen): void {
    this.screen = screen;
    screen.setReloadShown(this.shownReload);
    if (this.foundStatus !== undefined) screen.updateTheme(this.foundStatus);
    this.resolveScreen(screen);
  }

  private updateTheme(status: MemberStatus): void {
    this.foundStatus = status;
    this.screen?.updateTheme(status);
  }
}

/** The provider's part that the boot works with, taken from the provider of a mounted page. */
export function bootBlocsOf(provider: BootBlocs): BootBlocs {
  const { analytics, app, home, leaflet, coupon, shop, member, setting } = provider;
  return { analytics, app, home, leaflet, coupon, shop, member, setting, setUserData: (appId, version) => provider.setUserData(appId, version) };
}
