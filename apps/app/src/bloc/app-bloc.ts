import type { RequestNoticeResponse } from 'korvane-api';
import { BehaviorSubject, type Observable } from 'rxjs';
import type { DataRepository } from '../data/repository';
import { device } from '../platform/device';
import type { DevicePort } from '../platform/device/port';
import { network } from '../platform/network';
import type { ConnectionType, NetworkPort } from '../platform/network/port';
import { notifications } from '../platform/notifications';
import type { NotificationChannel, NotificationsPort } from '../platform/notifications/port';
import { permissions } from '../platform/permissions';
import type { PermissionsPort } from '../platform/permissions/port';
import { push } from '../platform/push';
import type { PushPort } from '../platform/push/port';
import { KrvPrefs, PrefsKey } from '../utils/pref-keys';
import { KorvaneLog, maskedForLog } from '../utils/logger';

/** Unread flags in the order news, flyer, coupon, shop, setting. */
export type TabBadges = readonly boolean[];

/** The tables whose badge marks a tab clears when the user leaves it. */
export type BadgeTable = 'tbl_news' | 'tbl_chirashi' | 'tbl_coupon';

export type AppRepository = Pick<
  DataRepository,
  | 'verifyAppBootStatus'
  | 'registerAppId'
  | 'registerPushToken'
  | 'checkBoot'
  | 'fetchTabBadge'
  | 'clearTabBadge'
  | 'requestNotice'
  | 'getNotice'
  | 'confirmNoticeTable'
  | 'insertNoticeTable'
>;

/** The platform services the app-wide bloc reaches. */
export interface AppPlatform {
  device: DevicePort;
  network: NetworkPort;
  push: PushPort;
  notifications: NotificationsPort;
  permissions: PermissionsPort;
}

export interface PackageInfo {
  version: string;
}

/** The channel every push notification of the app appears on, with the dove sound. */
export const KORVANE_NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'Korvane_Notification',
  name: 'お知らせ',
  importance: 5,
  sound: 'hato',
  vibration: true,
  lights: false,
};

/** The server's notices as the first main page finds them, and those of them to show. */
export interface NoticeCheck {
  /** The whole list, in the server's order; this is what "次から表示しない" hides. */
  notices: RequestNoticeResponse[];
  /** The notices not hidden yet, in the same order. */
  fresh: RequestNoticeResponse[];
}

/**
 * The notices to show: those whose id is not hidden, but none at all when the list's last notice
 * is hidden. The server appends new notices at the end, so a hidden last one means nothing has
 * arrived since the customer last hid them.
 */
export function selectNewNotices(notices: readonly RequestNoticeResponse[], hidden: ReadonlySet<string>): RequestNoticeResponse[] {
  const isNew = (notice: RequestNoticeResponse) => !hidden.has(notice.id ?? '');
  const last = notices[notices.length - 1];
  if (last === undefined || !isNew(last)) return [];
  return notices.filter(isNew);
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => KorvaneLog.i(`${what} failed: ${String(error)}`);
}

const NO_BADGES: TabBadges = [false, false, false, false, false];

const platformServices: AppPlatform = { device, network, push, notifications, permissions };

/** App-wide state: the tab badges, the once-per-process notice request and the user agent. */
export class AppBloc {
  private static instance: AppBloc | undefined;

  /** The process's one `AppBloc`, made on the first call; later calls ignore their argument. */
  static create(repository: AppRepository): AppBloc {
    AppBloc.instance ??= new AppBloc(repository);
    return AppBloc.instance;
  }

  private readonly tabBadgeSubject = new BehaviorSubject<TabBadges>(NO_BADGES);
  /** The tab badges; replays the latest flags (five times false at first). */
  readonly tabBadge: Observable<TabBadges> = this.tabBadgeSubject;

  /** Whether the server's notices are still to be requested in this process. */
  noticePending = true;
  /** The notice dialog's "次から表示しない" tick; kept until the process ends. */
  hideNoticesChoice = false;
  private tokenRefreshes: Promise<unknown> | undefined;
  packageInfo: PackageInfo | undefined;
  defaultUserAgent: string | undefined;
  /** Settles once the package information and the default user agent were read (or failed). */
  readonly globalSettingLoaded: Promise<void>;

  constructor(
    readonly repository: AppRepository,
    private readonly platform: AppPlatform = platformServices,
  ) {
    this.globalSettingLoaded = this.updateAppGlobalSetting().catch((error: unknown) => {
      KorvaneLog.e('global settings not loaded', error);
    });
  }

  /** Reads the package information, then the web view's default user agent, and keeps both. */
  async updateAppGlobalSetting(): Promise<void> {
    this.packageInfo = { version: await this.platform.device.appVersion() };
    this.defaultUserAgent = await this.platform.device.defaultUserAgent();
  }

  /** The in-app web pages' user agent; lacks the default part until it has been read. */
  get userAgent(): string {
    return `${this.defaultUserAgent ?? ''} KORVANE/${this.packageInfo?.version ?? ''}`;
  }

  /** The app's version text as the platform reports it. */
  async appVersion(): Promise<string> {
    return this.packageInfo?.version ?? (await this.platform.device.appVersion());
  }

  connectionType(): Promise<ConnectionType> {
    return this.platform.network.connectionType();
  }

  verifyAppBootStatus() {
    return this.repository.verifyAppBootStatus();
  }

  registerAppId(appId: string) {
    return this.repository.registerAppId(appId);
  }

  /** The device's push token ("FFFFFF" where the platform has no push service). */
  pushToken(): Promise<string> {
    return this.platform.push.token();
  }

  /** Calls `listener` with each refreshed push token for the rest of the process. */
  onPushTokenRefresh(listener: (token: string) => void): Promise<() => void> {
    return this.platform.push.onTokenRefresh(listener);
  }

  registerPushToken(token: string) {
    return this.repository.registerPushToken(token);
  }

  createNotificationChannel(): Promise<void> {
    return this.platform.notifications.createChannel(KORVANE_NOTIFICATION_CHANNEL);
  }

  /**
   * The push set-up of a main page: when a token was registered before, registers the device's
   * current one again and follows token refreshes (one listener for the whole process); then
   * creates the notification channel. Failures reach only the console: the next start and the
   * next refresh try again.
   */
  async configurePushNotification(): Promise<void> {
    const stored = await KrvPrefs.getString(PrefsKey.Token).catch(() => '');
    if (stored === '') {
      KorvaneLog.i('token not exist');
    } else {
      void this.pushToken()
        .then((token) => {
          KorvaneLog.i(`[reRegistToken] ${maskedForLog(token)}`);
          return this.registerPushToken(token);
        })
        .catch(logFailure('[reRegistToken]'));
      this.tokenRefreshes ??= this.onPushTokenRefresh((token) => {
        KorvaneLog.i(`[onTokenRefresh] ${maskedForLog(token)}`);
        this.registerPushToken(token).catch(logFailure('[onTokenRefresh]'));
      }).catch(logFailure('[onTokenRefresh]'));
    }
    await this.createNotificationChannel().catch(logFailure('createChannel'));
  }

  /**
   * The notice check of a main page: the server's notices the first time in the process, with the
   * ones to show; `undefined` when there is nothing to show or the request failed.
   */
  async checkNotices(): Promise<NoticeCheck | undefined> {
    let notices: RequestNoticeResponse[] | undefined;
    try {
      notices = await this.requestNotice();
    } catch (error) {
      logFailure('requestNotice')(error);
      return undefined;
    }
    if (!notices || notices.length === 0) return undefined;
    this.confirmNoticeTable();
    const rows = await this.getNotice();
    const fresh = selectNewNotices(notices, new Set(rows.map((row) => String(row.notice))));
    return fresh.length === 0 ? undefined : { notices, fresh };
  }

  /** Asks for the notification permission, then the location permission. */
  async requestPermissions(): Promise<void> {
    await this.platform.permissions.requestNotification();
    await this.platform.permissions.requestLocation();
  }

  checkBoot() {
    return this.repository.checkBoot();
  }

  /** Counts the badge marks and publishes them. */
  async fetchTabBadge(): Promise<TabBadges> {
    const badges = await this.repository.fetchTabBadge();
    this.tabBadgeSubject.next(badges);
    return badges;
  }

  /** Clears the badge marks of one table and publishes the flags that remain. */
  async clearTabBadge(table: BadgeTable): Promise<TabBadges> {
    const badges = await this.repository.clearTabBadge(table);
    this.tabBadgeSubject.next(badges);
    return badges;
  }

  /**
   * The server's notices, the first time in the process; `undefined` afterwards. The pending flag
   * drops as the request starts, so a failed request is not repeated by a later main page either.
   */
  async requestNotice(): Promise<Awaited<ReturnType<AppRepository['requestNotice']>> | undefined> {
    if (!this.noticePending) return undefined;
    this.noticePending = false;
    return this.repository.requestNotice();
  }

  getNotice() {
    return this.repository.getNotice();
  }

  confirmNoticeTable(): void {
    this.repository.confirmNoticeTable();
  }

  insertNoticeTable(notices: Parameters<AppRepository['insertNoticeTable']>[0]): void {
    this.repository.insertNoticeTable(notices);
  }
}
