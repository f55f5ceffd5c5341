import type { ReactElement } from 'react';
import { RouteName, TabItem, tabItemNames, type MainPageArgs } from '../constant';
import { Environment } from '../environment';
import { keepAwake } from '../platform/keep-awake';
import type { KeepAwakePort } from '../platform/keep-awake/port';
import { launcher } from '../platform/launcher';
import type { LauncherPort } from '../platform/launcher/port';
import { sound } from '../platform/sound';
import type { SoundPort } from '../platform/sound/port';
import { dialogHost, DialogActionType, type AlertRequest } from '../utils/dialog-host';
import { navigator, type KorvaneNavigator } from '../utils/navigator';
import { AppIdStore } from '../utils/app-id-store';
import { delay } from '../utils/next-task';
import { AnalyticsBloc, GAEventType } from './analytics-bloc';
import { KorvaneLog } from '../utils/logger';

/** Style classes for alerts that warn: red text, and a red bold confirm button. */
export enum CautionStyle {
  redText = 'krv-caution-text',
  redBoldButton = 'krv-caution-button',
}

export interface BasicDialogStyles {
  /** The message's style instead of the plain dialog text. */
  cautionBody?: CautionStyle;
  /** The confirm button's style instead of plain bold. */
  cautionOk?: CautionStyle;
}

export interface OpenUrlOptions {
  /** Called just before an in-app web page opens (only for web-view links). */
  hooksOpenEvent?: () => void;
  /** Keeps the screen switched on while that web page is shown. */
  screenKeepFlg?: boolean;
  /**
   * Hands a silent link's target to the platform instead of the launcher: a page's links go out
   * as from a browser, never to whatever app or action the target names.
   */
  outside?: (target: string) => Promise<boolean>;
}

/** Builds the in-app web page for an address; registered with the app's routes at start-up. */
export type WebPageBuilder = (url: string, options: { screenKeep: boolean }) => ReactElement;

/** Everything `CommonBloc` reaches outside itself; tests replace parts of it. */
export interface CommonBlocDeps {
  launcher: LauncherPort;
  sound: SoundPort;
  keepAwake: KeepAwakePort;
  navigator: Pick<KorvaneNavigator, 'push' | 'replaceStackWithNamed'>;
  analytics: Pick<AnalyticsBloc, 'sendEvent'>;
  showAlert: <T>(request: AlertRequest<T>) => Promise<T>;
  readAppId: () => Promise<string>;
  /** Origins trusted with the app ID, such as "https://www.korvane.example". */
  trustedOrigins: () => readonly string[];
  wait: (milliseconds: number) => Promise<void>;
  webPage: WebPageBuilder;
}

const silentPrefix = 'korvane://open?silent=';
const webViewPrefix = 'korvane://open?webview=';
const tabPrefix = 'korvane://open?tab=';
const appIdPlaceholder = '{APP_ID}';
const dialDelayMs = 500;
const pigeonSound = 'sounds/hato.wav';

let providedWebPage: WebPageBuilder | undefined;

/** Registers how web-view links build their page (the screens own the page; blocs cannot import it). */
export function provideWebPage(builder: WebPageBuilder): void {
  providedWebPage = builder;
}

function defaultDeps(): CommonBlocDeps {
  return {
    launcher,
    sound,
    keepAwake,
    navigator,
    analytics: AnalyticsBloc.create(),
    showAlert: (request) => dialogHost.alert(request),
    readAppId: () => AppIdStore.read(),
    trustedOrigins: () => Environment.trustedWebOrigins,
    wait: delay,
    webPage: (url, options) => {
      if (!providedWebPage) throw new Error('No web page is provided; register the app routes first');
      return providedWebPage(url, options);
    },
  };
}

/** Addresses an in-app web page may load: only web pages, never script or local files. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The actions every screen shares: the alerts, link routing, the telephone call and the dove
 * sound. It keeps no state; make one wherever it is needed.
 */
export class CommonBloc {
  private readonly deps: CommonBlocDeps;

  constructor(deps: Partial<CommonBlocDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** The alert's title: none for the empty text. */
  checkTitle(title: string): string | undefined {
    return title === '' ? undefined : title;
  }

  /** The space above the alert's message: none without a title, else 15. */
  changeLayout(title: string): number {
    return title === '' ? 0 : 15;
  }

  /** An alert with a cancel and an OK button (in that order); yields which was pressed. */
  showBasicDialog(
    title: string,
    message: string,
    okLabel: string,
    cancelLabel: string,
    { cautionBody, cautionOk }: BasicDialogStyles = {},
  ): Promise<DialogActionType> {
    return this.deps.showAlert({
      header: this.checkTitle(title),
      message,
      cssClass: [this.layoutClass(title), ...(cautionBody ? [cautionBody] : [])],
      buttons: [
        { text: cancelLabel, value: DialogActionType.cancel },
        { text: okLabel, value: DialogActionType.ok, cssClass: cautionOk ? [cautionOk] : [] },
      ],
    });
  }

  /** An alert with one button; yields `ok` when it is pressed. */
  showCautionDialog(title: string, message: string, buttonLabel: string): Promise<DialogActionType> {
    return this.deps.showAlert({
      header: this.checkTitle(title),
      message,
      cssClass: [this.layoutClass(title)],
      buttons: [{ text: buttonLabel, value: DialogActionType.ok }],
    });
  }

  /**
   * Follows a link. "korvane://open?silent=" opens the rest outside the app and yields whether
   * that worked; "korvane://open?webview=" opens an in-app web page; "korvane://open?tab=" shows a
   * fresh main page on that tab; web addresses go to the browser. Everything else is ignored.
   */
  async openUrl(url: string, { hooksOpenEvent, screenKeepFlg = false, outside }: OpenUrlOptions = {}): Promise<boolean> {
    if (url.startsWith(silentPrefix)) return this.openOutside(url.split(silentPrefix).join(''), outside);
    if (url.startsWith(webViewPrefix)) {
      await this.openWebPage(url.slice(webViewPrefix.length), hooksOpenEvent, screenKeepFlg);
      return false;
    }
    if (url.startsWith(tabPrefix)) {
      const index = this.convertTabItemToIndex(url.slice(tabPrefix.length));
      if (index >= 0) this.showMainPage(index);
      return false;
    }
    if (url.startsWith('http://') || url.startsWith('https://')) {
      void this.deps.analytics.sendEvent(GAEventType.linkOpened, { params: { url } });
      this.deps.launcher.openUrl(url).catch((error: unknown) => KorvaneLog.i(`openUrl failed: ${String(error)}`));
      return false;
    }
    return false;
  }

  /** The index of the tab named exactly `name` ("home" 0 … "setting" 4); -1 for any other text. */
  convertTabItemToIndex(name: string): number {
    return (tabItemNames as readonly string[]).indexOf(name);
  }

  /** Replaces every page by a new main page showing `tab`. */
  showMainPage(tab: TabItem): void {
    this.deps.navigator.replaceStackWithNamed<MainPageArgs>(RouteName.app, { initialIndex: tab });
  }

  /** Asks whether to call the number, and dials it half a second after "OK". */
  async callTel(number: string): Promise<void> {
    const link = `tel:${number}`;
    if (!(await this.deps.launcher.canOpenUrl(link))) {
      KorvaneLog.i(`no app takes ${link}`);
      return;
    }
    const action = await this.showBasicDialog('', '電話をかけますか', 'OK', '閉じる');
    if (action !== DialogActionType.ok) {
      void this.deps.analytics.sendEvent(GAEventType.alertTelCallCancel);
      return;
    }
    void this.deps.analytics.sendEvent(GAEventType.alertTelCallOk);
    await this.deps.wait(dialDelayMs);
    await this.openOutside(link);
  }

  /** Plays the dove sound once; a failure only reaches the console. */
  async playSoundPigeon(): Promise<void> {
    try {
      await this.deps.sound.play(pigeonSound);
    } catch (error) {
      KorvaneLog.i(`playSoundPigeon failed: ${String(error)}`);
    }
  }

  /** Switches keep-screen-on on or off (for in-app web pages that ask for it). */
  async setScreenKeep(on: boolean): Promise<void> {
    try {
      await (on ? this.deps.keepAwake.keepAwake() : this.deps.keepAwake.allowSleep());
    } catch (error) {
      KorvaneLog.i(`keep-screen-on failed: ${String(error)}`);
    }
  }

  /**
   * Hands a link to the platform to open outside the app (through the launcher unless `open` is
   * given); yields whether it opened (false too when the platform failed, which only reaches the
   * console).
   */
  async openOutside(target: string, open = (link: string) => this.deps.launcher.openUrl(link)): Promise<boolean> {
    try {
      return await open(target);
    } catch (error) {
      KorvaneLog.i(`openUrl failed: ${String(error)}`);
      return false;
    }
  }

  private async openWebPage(address: string, hooksOpenEvent: (() => void) | undefined, screenKeep: boolean): Promise<void> {
    const target = await this.fillAppId(address);
    // In the browser build the page is an iframe of the app's own origin: a javascript: or data:
    // address would run script with the app's rights, and file: reads local files.
    if (!isWebAddress(target)) {
      KorvaneLog.i(`webview link refused: ${address}`);
      return;
    }
    hooksOpenEvent?.();
    const { navigator: pages, webPage } = this.deps;
    void pages.push(() => webPage(target, { screenKeep }), { fullScreen: true });
  }

  /**
   * Puts the app ID in place of every "{APP_ID}", but only into addresses of the trusted origins:
   * the ID is all the content server asks before it answers with the member's card number and
   * birthdays. Elsewhere the placeholder becomes the empty text. An address whose origin the ID
   * itself would change (a placeholder inside the host) is not trusted either.
   */
  private async fillAppId(address: string): Promise<string> {
    const parts = address.split(appIdPlaceholder);
    const cleared = parts.join('');
    if (parts.length === 1) return cleared;
    const origin = originOf(cleared);
    if (origin === undefined || !this.deps.trustedOrigins().includes(origin)) return cleared;
    const filled = parts.join(await this.deps.readAppId());
    return originOf(filled) === origin ? filled : cleared;
  }

  private layoutClass(title: string): string {
    return this.changeLayout(title) === 0 ? 'krv-alert--untitled' : 'krv-alert--titled';
  }
}
