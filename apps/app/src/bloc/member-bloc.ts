import { FormMemberRegistFamily } from 'korvane-api';
import { BehaviorSubject, type Observable } from 'rxjs';
import { Member } from '../data/model/member';
import type { DataRepository } from '../data/repository';
import { clipboard } from '../platform/clipboard';
import type { ClipboardPort } from '../platform/clipboard/port';
import { scanner } from '../platform/scanner';
import type { BarcodeReads, CameraPermission, ScannerPort, ScanSession } from '../platform/scanner/port';
import { screenBrightness } from '../platform/screen-brightness';
import type { ScreenBrightnessPort } from '../platform/screen-brightness/port';
import { settingsPage } from '../platform/settings-page';
import type { SettingsPagePort } from '../platform/settings-page/port';
import { KorvaneLog } from '../utils/logger';

export type MemberRepository = Pick<
  DataRepository,
  'getMemberInfo' | 'checkYuboNumber' | 'registMember' | 'updateMember' | 'storedCardNumber'
>;

/** The devices the member screens use: the card scanner, the settings page, clipboard, brightness. */
export interface MemberPlatform {
  scanner: ScannerPort;
  settingsPage: SettingsPagePort;
  clipboard: ClipboardPort;
  screenBrightness: ScreenBrightnessPort;
}

/** A new member's birthday and sex until the customer picks others. */
export const defaultBirthday = '19700101';
export const defaultSex = '2';

type FamilyEntries = readonly Pick<FormMemberRegistFamily, 'birthday' | 'sex'>[];

/** Whether two family lists hold the same entries (birthday and sex) in the same order. */
export function sameFamily(one: FamilyEntries, other: FamilyEntries): boolean {
  return one.length === other.length && one.every((entry, index) => entry.birthday === other[index].birthday && entry.sex === other[index].sex);
}

/** Whether the record the server holds is the registration that was sent. */
export function sameRegistration(stored: Member, sent: Member): boolean {
  return stored.yuboId === sent.yuboId && stored.birthday === sent.birthday && stored.sex === sent.sex && sameFamily(stored.family, sent.family);
}

const platformServices = (): MemberPlatform => ({ scanner, settingsPage, clipboard, screenBrightness });

/** The member record shared by the settings page and the member screens, and their devices. */
export class MemberBloc {
  private static instance: MemberBloc | undefined;

  /** The process's one `MemberBloc`, made on the first call. */
  static create(repository: MemberRepository): MemberBloc {
    MemberBloc.instance ??= new MemberBloc(repository);
    return MemberBloc.instance;
  }

  private readonly memberSubject = new BehaviorSubject<Member | undefined>(undefined);
  /** The member information last read or cached; `undefined` until then. */
  readonly member: Observable<Member | undefined> = this.memberSubject;
  private readonly platform: MemberPlatform;

  constructor(
    readonly repository: MemberRepository,
    platform: Partial<MemberPlatform> = {},
  ) {
    this.platform = { ...platformServices(), ...platform };
  }

  /** The latest member record, as `member` replays it. */
  get currentMember(): Member | undefined {
    return this.memberSubject.value;
  }

  /** Reads the member information from the server, publishes it and yields it. */
  async getMemberInfo(): Promise<Member> {
    const member = await this.repository.getMemberInfo();
    this.memberSubject.next(member);
    return member;
  }

  /**
   * Whether the server takes the number for a valid card. A failed check (no connection, an error
   * answer) is raised rather than answered false: the customer must not be told that a good card
   * number is wrong when the check never happened.
   */
  verifyYuboNumber(number: string): Promise<boolean> {
    return this.repository.checkYuboNumber(number);
  }

  /** True when registered, false when the server already holds fixed member data. */
  registMember(member: Member): Promise<boolean> {
    return this.repository.registMember(member);
  }

  updateMember(member: Member): Promise<void> {
    return this.repository.updateMember(member);
  }

  /** The card number kept on the device for the card page; the empty text when there is none. */
  storedCardNumber(): Promise<string> {
    return this.repository.storedCardNumber();
  }

  /** Publishes a record the member screens are working on. */
  async storeCache(member: Member): Promise<void> {
    this.memberSubject.next(member);
  }

  /** The empty record a registration starts from. */
  newRegistration(): Member {
    return new Member();
  }

  /** The record an update sends: the family list and nothing else. */
  familyUpdate(family: readonly FormMemberRegistFamily[]): Member {
    return new Member(undefined, undefined, undefined, [...family]);
  }

  /** A family entry as it is added: the default birthday and sex, no id yet. */
  newFamilyEntry(birthday = defaultBirthday, sex = defaultSex): FormMemberRegistFamily {
    return new FormMemberRegistFamily({ birthday, sex });
  }

  /** Asks for the camera; a failed request counts as a refusal. */
  async requestCameraPermission(): Promise<CameraPermission> {
    try {
      return await this.platform.scanner.requestCameraPermission();
    } catch {
      return 'denied';
    }
  }

  /** Opens the app's page of the system settings (nothing in the browser). */
  async openAppSettings(): Promise<void> {
    try {
      await this.platform.settingsPage.openAppSettings();
    } catch (error) {
      KorvaneLog.i(`openAppSettings failed: ${String(error)}`);
    }
  }

  /** Starts the card scanner; see `ScannerPort.start`. */
  startScan(preview: HTMLElement, onReads: (reads: BarcodeReads) => void): Promise<ScanSession> {
    return this.platform.scanner.start(preview, onReads);
  }

  /** Puts the card number on the clipboard as plain text. */
  copyYuboId(number: string): Promise<void> {
    return this.platform.clipboard.writeText(number);
  }

  /** Whether `raiseBrightness` can do anything on this platform. */
  get canRaiseBrightness(): boolean {
    return this.platform.screenBrightness.supported;
  }

  /**
   * Turns the window to full brightness (for the clerk's scanner) and yields the function that
   * gives the earlier brightness back. Failures only reach the console.
   */
  async raiseBrightness(): Promise<() => Promise<void>> {
    const brightness = this.platform.screenBrightness;
    let earlier = -1;
    try {
      earlier = await brightness.getBrightness();
      await brightness.setBrightness(1);
    } catch (error) {
      KorvaneLog.i(`brightness not raised: ${String(error)}`);
    }
    return async () => {
      try {
        await brightness.setBrightness(earlier);
      } catch (error) {
        KorvaneLog.i(`brightness not restored: ${String(error)}`);
      }
    };
  }
}

export type { BarcodeReads, ScanSession } from '../platform/scanner/port';
