import { FormMemberRegistFamily } from 'korvane-api';
import { BehaviorSubject, type Observable } from 'rxjs';
import type { Member } from '../data/model/member';
import type { Setting } from '../data/model/setting';
import type { DataRepository } from '../data/repository';
import { Environment } from '../environment';
import { device } from '../platform/device';
import type { DevicePort } from '../platform/device/port';
import { mailer } from '../platform/mailer';
import type { MailerOption, MailerPort, MailResult } from '../platform/mailer/port';
import { permissions } from '../platform/permissions';
import type { PermissionsPort } from '../platform/permissions/port';
import { settingsPage } from '../platform/settings-page';
import type { SettingsPagePort } from '../platform/settings-page/port';
import { MemberStatus } from '../utils/member-status';
import { Mustache } from '../utils/mustache';
import { AnalyticsBloc, GAEventType } from './analytics-bloc';

export type SettingRepository = Pick<DataRepository, 'fetchSetting'>;

export const termsTemplatePath = 'assets/templates/korvane_text_register.txt';
export const mailTemplatePath = 'assets/templates/mail_template.mustache';
export const licenceTextPath = 'assets/templates/licence.txt';

export const contactMailSubject = 'コルヴァンスマートフォンアプリお問い合わせ';

/** The analytics event of each label the mail composer reports; other labels report nothing. */
const mailResultEvents: ReadonlyMap<string, GAEventType> = new Map([
  ['mail_send_complete', GAEventType.mailSendOk],
  ['mail_save', GAEventType.mailSaved],
  ['mail_send_cancel', GAEventType.mailSendCancel],
  ['mail_send_failed', GAEventType.mailSendFailed],
]);

/** The member status as the contact mail's theme value. */
export function choiceTheme(status: MemberStatus): string {
  switch (status) {
    case MemberStatus.MebaeMember:
      return 'mebae';
    case MemberStatus.Member:
      return 'member';
    default:
      return 'non_member';
  }
}

/**
 * A copy of the member's family list for the update screen, entry by entry, so that editing it
 * leaves the record the member bloc holds untouched. No member record, no list.
 */
export function familyCopy(member: Member | undefined): FormMemberRegistFamily[] | undefined {
  return member?.family.map((entry) => new FormMemberRegistFamily({ birthday: entry.birthday, sex: entry.sex, id: entry.id }));
}

/** Everything the settings bloc reaches outside itself; tests replace parts of it. */
export interface SettingPlatform {
  device: Pick<DevicePort, 'model' | 'systemRelease'>;
  mailer: MailerPort;
  settingsPage: Pick<SettingsPagePort, 'openNotificationSettings'>;
  permissions: Pick<PermissionsPort, 'requestNotification'>;
  analytics: Pick<AnalyticsBloc, 'sendEvent' | 'sendScreen'>;
  /** Reads a text asset of the app ("assets/templates/…"). */
  readAsset: (path: string) => Promise<string>;
  contactAddress: () => string;
}

async function fetchAsset(path: string): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`The asset ${path} could not be loaded (HTTP ${response.status}).`);
  return response.text();
}

function defaultPlatform(): SettingPlatform {
  return {
    device,
    mailer,
    settingsPage,
    permissions,
    analytics: AnalyticsBloc.create(),
    readAsset: fetchAsset,
    contactAddress: () => Environment.contactMailAddress,
  };
}

/** The help entries of the settings page, and the settings page's dealings with the platform. */
export class SettingBloc {
  private static instance: SettingBloc | undefined;

  /** The process's one `SettingBloc`, made on the first call. */
  static create(repository: SettingRepository): SettingBloc {
    SettingBloc.instance ??= new SettingBloc(repository);
    return SettingBloc.instance;
  }

  private readonly settingsSubject = new BehaviorSubject<readonly Setting[]>([]);
  /** The help entries the server lists; empty until the first load. */
  readonly settings: Observable<readonly Setting[]> = this.settingsSubject;

  private readonly platform: SettingPlatform;

  constructor(
    readonly repository: SettingRepository,
    platform: Partial<SettingPlatform> = {},
  ) {
    this.platform = { ...defaultPlatform(), ...platform };
  }

  /**
   * Reloads the help entries. A failed request rejects (the boot's download reports it) and leaves
   * the entries shown before; it never hangs, so the callers that wait for it go on.
   */
  async fetchSetting(): Promise<void> {
    this.settingsSubject.next(await this.repository.fetchSetting());
  }

  /** A text asset of the app: the terms of membership, the licence notices. */
  textAsset(path: string): Promise<string> {
    return this.platform.readAsset(path);
  }

  /**
   * Opens the app's notification settings. A browser has no such page for a web app; there the
   * browser's own permission prompt is the nearest thing, and it shows only while undecided.
   */
  async openNotificationSettings(): Promise<void> {
    if (await this.platform.settingsPage.openNotificationSettings()) return;
    await this.platform.permissions.requestNotification();
  }

  /**
   * Hands the contact mail to the platform's composer: the contact address, the subject and the
   * template filled with the phone's model and system version (nothing else about the customer
   * goes into it). Each result label the composer reports becomes one analytics event.
   */
  async sendMail(status: MemberStatus): Promise<void> {
    const { device: phone, analytics } = this.platform;
    const [model, release, template] = await Promise.all([
      phone.model().catch(() => undefined),
      phone.systemRelease().catch(() => undefined),
      this.platform.readAsset(mailTemplatePath),
    ]);
    const body = Mustache.bind(template, { os: model, version: release === undefined ? undefined : `Android ${release}` });
    void analytics.sendEvent(GAEventType.mailOpenBrowse);
    void analytics.sendScreen('お問い合わせ画面');
    const option: MailerOption = {
      theme: choiceTheme(status),
      mail: { to: this.platform.contactAddress(), subject: contactMailSubject, body },
    };
    await this.platform.mailer.send(option, (result) => this.reportMailResult(result));
  }

  private reportMailResult(result: MailResult | undefined): void {
    const label = result?.label;
    const event = typeof label === 'string' ? mailResultEvents.get(label) : undefined;
    if (event !== undefined) void this.platform.analytics.sendEvent(event);
  }
}
