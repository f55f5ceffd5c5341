import {
  ApiApi,
  ApiClient,
  isDefaulted,
  Member as WireMember,
  Token,
  type CommonResponse,
  type RequestInformationCategoryResponse,
  type RequestNewsResponse,
  type RequestNoticeResponse,
} from 'korvane-api';
import { Environment } from '../environment';
import type { SqlRow } from '../platform/database/port';
import { httpFetch } from '../platform/http';
import { addressForLog, KorvaneLog, maskedForLog } from '../utils/logger';
import { currentRequestSignal } from '../utils/request-scope';
import { takingEarlyAnswers } from './early-answers';
import { countingRequests } from './requests-on-their-way';
import { KrvPrefs, PrefsKey } from '../utils/pref-keys';
import { SqLiteUtils } from '../utils/sqlite';
import { AppBootStatus } from './model/app-boot-status';
import { allNewsCategoryId, Category } from './model/category';
import { CheckDigit } from './model/check-digit';
import type { Coupon } from './model/coupon';
import { Information } from './model/information';
import { KeyVisual, keyVisualSlotCount } from './model/key-visual';
import type { Leaflet } from './model/leaflet';
import { Member } from './model/member';
import { MemberStatus } from '../utils/member-status';
import { decimalOrZero } from './model/row-columns';
import { Setting } from './model/setting';
import type { Shop } from './model/shop';

const PLACEHOLDER_TOKEN = 'FFFFFF';
const ALL_CATEGORY = (): Category => new Category(allNewsCategoryId, 'すべて');
const emptyBannerSlots = (): KeyVisual[] => Array.from({ length: keyVisualSlotCount }, () => new KeyVisual());

/** A value the operation cannot go on without. */
function required<T>(value: T | null | undefined, name: string): T {
  if (value === undefined || value === null) throw new TypeError(`The value ${name} is missing`);
  return value;
}

/** Options for tests: another server, API or database code. */
export interface DataRepositoryOptions {
  baseUrl?: string;
  api?: ApiApi;
  sqlite?: typeof SqLiteUtils;
}

/** The one way every bloc reaches the content server and the local database. */
export class DataRepository {
  /** The installation's identity, shared by every repository of the process. */
  static appId: string | undefined;
  static appVersion: string | undefined;
  static platform: string | undefined;
  static memberFlag: string | undefined;

  readonly apiApi: ApiApi;
  private readonly sqlite: typeof SqLiteUtils;
  /** The banner slots of the last answer that had a list. */
  private keyVisuals: KeyVisual[] | undefined;

  constructor(options: DataRepositoryOptions = {}) {
    const baseUrl = options.baseUrl ?? Environment.apiBaseUrl;
    KorvaneLog.i(baseUrl);
    if (!options.api && !baseUrl) throw new Error('The API base URL is not set; call Environment.configure() first.');
    // The composed request addresses carry the app ID, which the log shows masked.
    // Each request is cancelled with the guarded page operation that started it (its time limit).
    this.apiApi =
      options.api ??
      new ApiApi(
        new ApiClient(baseUrl, {
          // The boot's version check may already be under way, sent by the entry. The start's
          // other work paces itself by the requests on their way (see boot-pace.ts).
          fetch: takingEarlyAnswers(countingRequests(httpFetch)),
          debugLog: (line) => KorvaneLog.i(addressForLog(line)),
          requestSignal: currentRequestSignal,
        }),
      );
    this.sqlite = options.sqlite ?? SqLiteUtils;
  }

  /** The answer check: stat must be present and 0. */
  static _checkResponseStat(stat: number | null | undefined): void {
    if (stat === undefined || stat === null) throw new Error('The server answered without a stat');
    if (stat !== 0) throw new Error(`The server refused the request (stat ${stat})`);
  }

  setKorvaneData(appId: string, appVersion: string): void {
    DataRepository.appId = appId;
    DataRepository.appVersion = appVersion;
    DataRepository.platform = 'android';
    // The app ID keys the installation's member data on the server: never whole in a log.
    KorvaneLog.i(`Application ID : ${maskedForLog(appId)}`);
    KorvaneLog.i(`Platform : ${DataRepository.platform}`);
  }

  registerAppId(appId: string): Promise<CommonResponse> {
    KorvaneLog.i(`registAppID ${maskedForLog(appId)}`);
    return this.apiApi.registAppID(appId);
  }

  async registerPushToken(token: string): Promise<void> {
    const json = JSON.stringify(new Token({ appId: DataRepository.appId, token, os: DataRepository.platform }).toJson());
    // The token and the app ID identify the device: the log shows neither whole.
    KorvaneLog.i(`[再登録する情報]token ${maskedForLog(token)}, os ${DataRepository.platform}`);
    const response = await this.apiApi.registToken(json);
    if (response.stat === 0) {
      if (token === PLACEHOLDER_TOKEN) {
        await KrvPrefs.setString(PrefsKey.Token, '');
        await KrvPrefs.setInt(PrefsKey.StopPushSound, 1);
      } else {
        await KrvPrefs.setString(PrefsKey.Token, required(token, 'token'));
      }
    }
    DataRepository._checkResponseStat(required(response.stat, 'stat'));
  }

  async checkBoot(): Promise<MemberStatus> {
    const response = await this.apiApi.checkBoot(DataRepository.appVersion, DataRepository.appId);
    const member = required(response.member, 'member');
    DataRepository.memberFlag = String(member);
    await KrvPrefs.setInt(PrefsKey.MemberStatus, member);
    // The card is kept only while the installation is a member.
    if (member === 0) await KrvPrefs.setString(PrefsKey.MemberCardNumber, '');
    await KrvPrefs.setInt(PrefsKey.MebaeStatus, required(response.mebae, 'mebae'));
    await KrvPrefs.setString(PrefsKey.WalletAppLaunch, response.yuboWallet.launchScheme);
    await KrvPrefs.setString(PrefsKey.WalletAppStorePage, response.yuboWallet.storePage);
    if (member === 0) return MemberStatus.NonMember;
    return response.mebae === 1 ? MemberStatus.MebaeMember : MemberStatus.Member;
  }

  async verifyAppBootStatus(): Promise<AppBootStatus> {
    const response = await this.apiApi.check();
    KorvaneLog.i(JSON.stringify(response.toJson()));
    return AppBootStatus.fromApi(response);
  }

  /** Imports the earlier generation's marks once; its file is deleted only after a whole import. */
  async fetchDbkorvane(): Promise<void> {
    await this.sqlite.importDbkorvane();
  }

  /**
   * The 16 banner slots. Banners are not stored, so an answer without its list gives the slots of
   * the last answer that had one (all empty before the first).
   */
  async fetchKeyVisual(): Promise<KeyVisual[]> {
    const response = await this.apiApi.requestHome(DataRepository.appId, DataRepository.appVersion);
    DataRepository._checkResponseStat(response.stat);
    if (isDefaulted(response, 'data')) return [...(this.keyVisuals ?? emptyBannerSlots())];
    this.keyVisuals = Array.from({ length: keyVisualSlotCount }, (_, index) => {
      const item = response.data.find((data) => data.displayPosition === String(index + 1));
      return item ? KeyVisual.fromApi(item) : new KeyVisual();
    });
    return [...this.keyVisuals];
  }

  async fetchNews(): Promise<Information> {
    const catRes = await this.apiApi.requestInformationCategory(DataRepository.appVersion);
    const newsRes = await this.apiApi.requestNews(DataRepository.appId, DataRepository.memberFlag, DataRepository.appVersion);
    DataRepository._checkResponseStat(required(catRes.stat, 'stat'));
    DataRepository._checkResponseStat(newsRes.stat);
    return this.fetchInformation({ newsRes, catRes });
  }

  fetchInformation({ newsRes, catRes }: { newsRes?: RequestNewsResponse; catRes?: RequestInformationCategoryResponse } = {}): Promise<Information> {
    return this.sqlite.database.transaction(async (tx) => {
      if (newsRes) await this.sqlite.saveNews(tx, newsRes);
      if (catRes) await this.sqlite.saveNewsCategory(tx, catRes);
      const news = await this.sqlite.fetchNews(tx);
      const categories = await this.sqlite.fetchNewsCategory(tx);
      return new Information([ALL_CATEGORY(), ...categories], news);
    });
  }

  async fetchLeaflet(): Promise<Leaflet> {
    const response = await this.apiApi.requestFlyer(DataRepository.appId, DataRepository.memberFlag);
    DataRepository._checkResponseStat(response.stat);
    return this.sqlite.database.transaction(async (tx) => {
      await this.sqlite.storeLeaflet(tx, response);
      return this.sqlite.fetchLeaflet(tx);
    });
  }

  async fetchCoupon(): Promise<Coupon[]> {
    const response = await this.apiApi.requestCoupon(DataRepository.appId, DataRepository.memberFlag, DataRepository.appVersion);
    DataRepository._checkResponseStat(response.stat);
    return this.sqlite.database.transaction(async (tx) => {
      await this.sqlite.saveCoupon(tx, response);
      return this.sqlite.fetchCoupon(tx);
    });
  }

  async fetchShop(): Promise<Shop[]> {
    const response = await this.apiApi.requestShop();
    DataRepository._checkResponseStat(response.stat);
    return this.sqlite.database.transaction(async (tx) => {
      await this.sqlite.saveShop(tx, response);
      return this.sqlite.fetchShop(tx);
    });
  }

  async fetchSetting(): Promise<Setting[]> {
    const response = await this.apiApi.requestSetting(DataRepository.platform, DataRepository.memberFlag);
    DataRepository._checkResponseStat(response.stat);
    return response.data.map((data) => Setting.fromApi(data));
  }

  updateNewsRead(id: string): Promise<void> {
    return this.sqlite.database.transaction((tx) => this.sqlite.readData(tx, 'tbl_news', id));
  }

  updateCouponRead(id: string): Promise<void> {
    return this.sqlite.database.transaction((tx) => this.sqlite.readData(tx, 'tbl_coupon', id));
  }

  /** Started, not awaited: a later transaction still sees it, since transactions run in order. */
  addCouponBox(id: string): void {
    this.startTransaction((tx) => this.sqlite.addCouponBox(tx, id));
  }

  removeCouponBox(id: string): void {
    this.startTransaction((tx) => this.sqlite.removeCouponBox(tx, id));
  }

  checkCouponBox(id: string): Promise<string> {
    return this.sqlite.database.transaction((tx) => this.sqlite.checkCouponBox(tx, id));
  }

  fetchCouponBox(): Promise<Coupon[]> {
    return this.sqlite.database.transaction((tx) => this.sqlite.fetchCouponBox(tx));
  }

  fetchTabBadge(): Promise<boolean[]> {
    return this.sqlite.database.transaction((tx) => this.sqlite.fetchBadge(tx));
  }

  clearTabBadge(table: string): Promise<boolean[]> {
    return this.sqlite.database.transaction(async (tx) => {
      await this.sqlite.clearBadge(tx, table);
      return this.sqlite.fetchBadge(tx);
    });
  }

  async checkCouponUseNumber(cid: string, limit: string): Promise<number> {
    const response = await this.apiApi.checkCouponUseNumber(DataRepository.appId, cid, limit);
    const stat = response.stat !== undefined && /^[+-]?\d+$/.test(response.stat.trim()) ? decimalOrZero(response.stat) : 9;
    DataRepository._checkResponseStat(stat);
    return response.rest ?? 0;
  }

  async erasureCoupon(cid: string, shopId: string, shopCode: string): Promise<number> {
    const response = await this.apiApi.couponWriteOff(DataRepository.appId, cid, shopId, shopCode);
    return response.stat ?? 1;
  }

  async fetchBookmark(): Promise<string[]> {
    const response = await this.apiApi.getBookmark(DataRepository.appId);
    DataRepository._checkResponseStat(response.stat);
    return response.data.flatMap((data) => (data.shopId === undefined ? [] : [data.shopId]));
  }

  async bookmarking(shopId: string): Promise<void> {
    const response = await this.apiApi.registBookmark(DataRepository.appId, shopId);
    DataRepository._checkResponseStat(required(response.stat, 'stat'));
  }

  async removeBookmark(shopId: string): Promise<void> {
    const response = await this.apiApi.deleteBookmark(DataRepository.appId, shopId);
    DataRepository._checkResponseStat(required(response.stat, 'stat'));
  }

  /** Whether the server takes the card number; any failure of the request counts as no. */
  async verifyYuboNumber(number: string): Promise<boolean> {
    let response;
    try {
      response = await this.apiApi.checkDigit(DataRepository.appId, number);
    } catch {
      return false;
    }
    return CheckDigit.fromApi(response).isCorrectCard;
  }

  /** The server's card check; a failed request (no connection, an error answer) is raised. */
  async checkYuboNumber(number: string): Promise<boolean> {
    const response = await this.apiApi.checkDigit(DataRepository.appId, number);
    return CheckDigit.fromApi(response).isCorrectCard;
  }

  async registMember(member: Member): Promise<boolean> {
    const wire = new WireMember({
      yuboId: required(member.yuboId, 'yuboId'),
      birthday: required(member.birthday, 'birthday'),
      sex: required(member.sex, 'sex'),
      family: member.family,
      os: required(DataRepository.platform, 'platform'),
      appId: required(DataRepository.appId, 'appId'),
    });
    const json = JSON.stringify(wire.toJson());
    const response = await this.apiApi.registMember(json);
    // The request holds the card number, birthdays and family: the log shows the answer's status only.
    KorvaneLog.i(`registMember stat ${response.stat}`);
    if (response.stat === 3) return false;
    DataRepository._checkResponseStat(response.stat);
    await this.keepCardNumber(member.yuboId);
    return true;
  }

  async updateMember(member: Member): Promise<void> {
    const wire = new WireMember({ family: member.family, appId: required(DataRepository.appId, 'appId') });
    const response = await this.apiApi.updateMember(JSON.stringify(wire.toJson()));
    DataRepository._checkResponseStat(response.stat);
  }

  async getMemberInfo(): Promise<Member> {
    const response = await this.apiApi.getMemberInfo(DataRepository.appId, DataRepository.appVersion);
    DataRepository._checkResponseStat(response.stat);
    const member = Member.fromApi(response);
    await this.keepCardNumber(member.yuboId);
    return member;
  }

  /** The card number of the last registration or member answer; the empty text for a non-member. */
  storedCardNumber(): Promise<string> {
    return KrvPrefs.getString(PrefsKey.MemberCardNumber);
  }

  /** Keeps the card number on the device, in the app's own preference store, never in a log. */
  private async keepCardNumber(number: string | undefined): Promise<void> {
    if (number) await KrvPrefs.setString(PrefsKey.MemberCardNumber, number);
  }

  requestNotice(): Promise<RequestNoticeResponse[]> {
    return this.apiApi.requestNotice(DataRepository.appId);
  }

  getNotice(): Promise<SqlRow[]> {
    return this.sqlite.database.transaction((tx) => this.sqlite.getNotice(tx));
  }

  confirmNoticeTable(): void {
    this.startTransaction((tx) => this.sqlite.confirmNoticeTable(tx));
  }

  insertNoticeTable(notices: RequestNoticeResponse[]): void {
    this.startTransaction((tx) => this.sqlite.insertNotice(tx, notices));
  }

  private startTransaction(work: Parameters<typeof SqLiteUtils.database.transaction>[0]): void {
    this.sqlite.database.transaction(work).catch((error: unknown) => KorvaneLog.i(String(error)));
  }
}
