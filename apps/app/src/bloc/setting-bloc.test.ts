/*
 * Drives the settings bloc through fake platform ports and checks what reaches them: the mail
 * handed to the composer, the analytics events and the permission request. The mail template is
 * the real asset read from disk, so a renamed placeholder in it breaks these tests. `makeBloc`
 * wires the fakes together and returns the ones that the assertions read afterwards.
 */
import { describe, expect, test, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FakeAnalytics } from '../platform/analytics/fake';
import { FakeDevice } from '../platform/device/fake';
import { FakeMailer } from '../platform/mailer/fake';
import { FakePermissions } from '../platform/permissions/fake';
import { fakeRepository } from '../testing/bloc/fake-repository';
import { MemberStatus } from '../utils/member-status';
import { AnalyticsBloc } from './analytics-bloc';
import { choiceTheme, mailTemplatePath, SettingBloc, type SettingPlatform, type SettingRepository } from './setting-bloc';

const publicDir = join(import.meta.dirname, '../../public');
const mailTemplate = readFileSync(join(publicDir, mailTemplatePath), 'utf8');

/**
 * Overrides in `platform` are spread last, so they win over the fakes built here. The returned
 * `mailer` is the one made here, so a test that overrode the mailer would have to keep its own
 * reference.
 */
function makeBloc(answers: Partial<SettingRepository>, platform: Partial<SettingPlatform> = {}) {
  const analyticsPort = new FakeAnalytics();
  const mailer = new FakeMailer();
  const bloc = new SettingBloc(fakeRepository<SettingRepository>(answers), {
    device: new FakeDevice('6.2.0', 'agent', 'Pixel 8', '14'),
    mailer,
    settingsPage: { openNotificationSettings: async () => true },
    permissions: new FakePermissions(),
    analytics: new AnalyticsBloc(analyticsPort),
    readAsset: async (path) => (path === mailTemplatePath ? mailTemplate : ''),
    contactAddress: () => 'app-support@korvane.example',
    ...platform,
  });
  // Both are functions, not arrays, so that each call reads the reports gathered up to that
  // moment.
  const events = () => analyticsPort.reports.filter((entry) => entry.kind === 'event').map((entry) => entry.parameters?.label);
  const screens = () => analyticsPort.reports.filter((entry) => entry.kind === 'screen').map((entry) => entry.name);
  return { bloc, mailer, events, screens };
}

/**
 * A zero timeout resolves after the promise callbacks already queued, which gives the reporting of
 * a mail result time to finish before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the contact mail', () => {
  test.each([
    [MemberStatus.NonMember, 'non_member'],
    [MemberStatus.Member, 'member'],
    [MemberStatus.MebaeMember, 'mebae'],
  ])('member status %s is the theme %s', (status, theme) => {
    expect(choiceTheme(status)).toBe(theme);
  });

  test('carries the address, subject and the model and system version on their own lines, and nothing of the installation', async () => {
    const { bloc, mailer, events, screens } = makeBloc({});
    await bloc.sendMail(MemberStatus.Member);

    expect(mailer.sent).toHaveLength(1);
    const [{ theme, mail }] = mailer.sent;
    expect(theme).toBe('member');
    expect(mail.to).toBe('app-support@korvane.example');
    expect(mail.subject).toBe('コルヴァンスマートフォンアプリお問い合わせ');
    // Splitting first makes `toContain` compare whole lines, so extra text beside the model or the
    // version would fail.
    const lines = mail.body.split('\n');
    expect(lines).toContain('機種：Pixel 8');
    expect(lines).toContain('OSバージョン：Android 14');
    expect(mail.body).not.toMatch(/\{\{|\}\}/);
    expect(events()).toEqual(['メール作成画面を開く']);
    expect(screens()).toEqual(['お問い合わせ画面']);
  });

  // `sendMail` turns the rejection into undefined, so the mail still goes out; only `{{os}}` stays
  // unfilled while the system version is bound as usual.
  test('a model the device does not report leaves its placeholder in the body', async () => {
    const phone = new FakeDevice();
    phone.model = async () => Promise.reject(new Error('unknown'));
    const { bloc, mailer } = makeBloc({}, { device: phone });
    await bloc.sendMail(MemberStatus.NonMember);
    expect(mailer.sent[0].mail.body).toContain('{{os}}');
    expect(mailer.sent[0].mail.body).toContain('Android 14');
  });

  // The last three rows report nothing. "constructor" is there because a lookup in a plain object
  // would find an inherited member under that name, while the `Map` finds none.
  test.each([
    ['mail_send_complete', ['メール送信']],
    ['mail_save', ['メール送信しないで保存']],
    ['mail_send_cancel', ['送信キャンセル']],
    ['mail_send_failed', ['メール送信したが失敗']],
    ['mail_composer_closed', []],
    ['constructor', []],
    [undefined, []],
  ])('the label %s reports %j', async (label, expected) => {
    const { bloc, mailer, events } = makeBloc({});
    await bloc.sendMail(MemberStatus.NonMember);
    mailer.finish(label === undefined ? undefined : { label });
    await flush();
    // The first event is the one `sendMail` reports for opening the composer; only what follows it
    // comes from the result label.
    expect(events().slice(1)).toEqual(expected);
  });
});

describe('the notification settings entry', () => {
  test('opens the system page where there is one, else asks the browser for the permission', async () => {
    // Both blocs share this fake and its spy, so the single call counted at the end can only come
    // from the second bloc.
    const permissions = new FakePermissions();
    const request = vi.spyOn(permissions, 'requestNotification');
    const opened = makeBloc({}, { permissions, settingsPage: { openNotificationSettings: async () => true } });
    await opened.bloc.openNotificationSettings();
    expect(request).not.toHaveBeenCalled();

    const browser = makeBloc({}, { permissions, settingsPage: { openNotificationSettings: async () => false } });
    await browser.bloc.openNotificationSettings();
    expect(request).toHaveBeenCalledTimes(1);
  });
});
