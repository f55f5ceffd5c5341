import { FormMemberRegistFamily } from 'korvane-api';
import { describe, expect, test } from 'vitest';
import { GAEventType } from '../../bloc/analytics-bloc';
import { Member } from '../../data/model/member';
import { Setting } from '../../data/model/setting';
import { DialogActionType } from '../../utils/dialog-host';
import { SettingActions } from './setting-actions';

function setUp(answer = DialogActionType.ok) {
  const pushed: [string, unknown, object?][] = [];
  const opened: string[] = [];
  const dialogs: { title: string; message: string }[] = [];
  const events: GAEventType[] = [];
  const screens: string[] = [];
  const actions = new SettingActions({
    common: {
      showBasicDialog: async (title, message) => {
        dialogs.push({ title, message });
        return answer;
      },
      showCautionDialog: async (title, message) => {
        dialogs.push({ title, message });
        return DialogActionType.ok;
      },
      openUrl: async (url) => {
        opened.push(url);
        return false;
      },
    },
    analytics: {
      sendEvent: async (type) => void events.push(type),
      sendScreen: async (name, options) => void screens.push(`${name} ${JSON.stringify(options?.params ?? {})}`),
    },
    pages: { pushNamed: async (name, args, options) => void pushed.push(options ? [name, args, options] : [name, args]) },
    readTerms: async () => '第1条（目的）',
  });
  return { actions, pushed, opened, dialogs, events, screens };
}

describe('the registration entry', () => {
  test.each([
    ['agreeing opens the card number entry, full screen', DialogActionType.ok, [['/yubo_member', undefined, { fullScreen: true }]]],
    ['"閉じる" opens nothing', DialogActionType.cancel, []],
  ])('%s', async (_case, answer, pushed) => {
    const setting = setUp(answer);
    await setting.actions.onYuboPoint();
    expect(setting.dialogs).toEqual([{ title: '利用規約', message: '第1条（目的）' }]);
    expect(setting.pushed).toEqual(pushed);
  });
});

test('the family update works on a copy of the member\'s family, and without a member on no list', () => {
  const family = [new FormMemberRegistFamily({ birthday: '20200401', sex: '1', id: '1' })];
  const setting = setUp();
  setting.actions.onUpdateYuboPoint(new Member('2900000000001', '19800401', '2', family));
  setting.actions.onUpdateYuboPoint(undefined);

  const [[name, args], [, noMember]] = setting.pushed as [string, { family?: FormMemberRegistFamily[] }][];
  expect(name).toBe('/update_member');
  expect(args.family?.map((entry) => entry.toJson())).toEqual(family.map((entry) => entry.toJson()));
  expect(args.family?.[0]).not.toBe(family[0]);
  expect(noMember.family).toBeUndefined();
});

describe('the favourite shops entry', () => {
  test('with none: the event and the dialog, no page', () => {
    const setting = setUp();
    setting.actions.onFavoriteShops('0');
    expect(setting.events).toEqual([GAEventType.alertFavoriteShopEmpty]);
    expect(setting.dialogs[0].message).toBe('お気に入り店舗が\n登録されていません。\n店舗検索からお気に入り\n登録することができます。');
    expect(setting.pushed).toEqual([]);
  });

  test('with some: the favourite shop page', () => {
    const setting = setUp();
    setting.actions.onFavoriteShops('3');
    expect(setting.pushed).toEqual([['/favorite_shops', undefined]]);
    expect(setting.dialogs).toEqual([]);
  });
});

test.each([
  ['with an address it opens the page in the app', 'https://h.example/help/usage.html', ['korvane://open?webview=https://h.example/help/usage.html']],
  ['without one it only reports the screen', undefined, []],
])('a help entry %s', (_case, url, opened) => {
  const setting = setUp();
  setting.actions.onHelp(new Setting('1', 'アプリの使い方', url));
  expect(setting.screens).toEqual(['アプリの使い方画面:{name} {"name":"アプリの使い方"}']);
  expect(setting.opened).toEqual(opened);
});
