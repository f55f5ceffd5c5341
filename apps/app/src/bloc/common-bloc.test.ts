/*
 * Pins down how `CommonBloc` routes links, builds alerts, dials and plays the dove sound. Each
 * test calls `setUp`, which injects recording fakes for the launcher, navigator, analytics and
 * alerts, and then compares what reached them. For `openUrl` the returned boolean and the side
 * effects are checked separately, since a link can open something and still yield false. The
 * dialling tests also put the clock under their control, so that the pause before the call can be
 * measured.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TabItem } from '../constant';
import { FakeLauncher } from '../platform/launcher/fake';
import { FakeSound } from '../platform/sound/fake';
import { DialogActionType, type AlertRequest } from '../utils/dialog-host';
import { CommonBloc, type CommonBlocDeps } from './common-bloc';

// The bloc prints refused and failed links; keep the test output to the results.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
// Gives `console.log` back after each test; the hook above silences it again for the next one.
afterEach(() => void vi.restoreAllMocks());

const appId = '0f8fad5b-d9cb-469f-a165-70867728950e';

/**
 * Builds a bloc whose collaborators write into arrays the test can read. `overrides` is spread
 * last and replaces a collaborator as a whole, so an overridden navigator no longer fills `pushed`
 * or `replaced`.
 */
function setUp(overrides: Partial<CommonBlocDeps> = {}) {
  const launcher = new FakeLauncher();
  const sound = new FakeSound();
  const pushed: { url: string; screenKeep: boolean; fullScreen?: boolean }[] = [];
  const replaced: { name: string; args: unknown }[] = [];
  const events: { type: string; params?: unknown }[] = [];
  const alerts: AlertRequest<unknown>[] = [];
  // `showAlert` reads this variable when an alert is shown, so `answerWith` has to be called
  // before the action that opens the alert.
  let answer: DialogActionType = DialogActionType.ok;
  const bloc = new CommonBloc({
    launcher,
    sound,
    navigator: {
      push: async (page, options) => {
        // `push` accepts either a page or a function that makes one, so both forms are resolved
        // before the props are read.
        const element = (typeof page === 'function' ? page() : page) as unknown as { props: { url: string; screenKeep: boolean } };
        pushed.push({ ...element.props, fullScreen: options?.fullScreen });
      },
      replaceStackWithNamed: (name, args) => void replaced.push({ name, args }),
    },
    analytics: {
      sendEvent: async (type, options) => {
        events.push({ type, params: options?.params });
      },
    },
    showAlert: async <T,>(request: AlertRequest<T>) => {
      alerts.push(request as AlertRequest<unknown>);
      // Answers as if the customer had tapped the button with the chosen value. The alert must
      // contain such a button: a caution dialog has only OK, so answering cancel there would
      // throw.
      return request.buttons.find((button) => button.value === answer)!.value;
    },
    readAppId: async () => appId,
    trustedOrigins: () => ['https://site.example', 'https://partner.example'],
    // A bare object with the two props takes the place of a rendered page, so tests can compare
    // the address and the screen-keep flag directly.
    webPage: (url, { screenKeep }) => ({ props: { url, screenKeep } }) as never,
    ...overrides,
  });
  return { bloc, launcher, sound, pushed, replaced, events, alerts, answerWith: (value: DialogActionType) => (answer = value) };
}

describe('openUrl', () => {
  test.each([
    // link, result, what went outside, web pages opened, main page tab (or none)
    ['korvane://open?silent=yubowallet://launch', true, ['yubowallet://launch'], [], null],
    ['korvane://open?silent=https://store.example/app?id=1', true, ['https://store.example/app?id=1'], [], null],
    ['korvane://open?silent=a korvane://open?silent=b', true, ['a b'], [], null],
    ['korvane://open?webview=https://site.example/page', false, [], ['https://site.example/page'], null],
    ['korvane://open?webview=https://site.example/p?id={APP_ID}&again={APP_ID}', false, [], [`https://site.example/p?id=${appId}&again=${appId}`], null],
    ['korvane://open?tab=coupon', false, [], [], TabItem.coupon],
    ['korvane://open?tab=setting', false, [], [], TabItem.setting],
    ['korvane://open?tab=home', false, [], [], TabItem.home],
    ['korvane://open?tab=Coupon', false, [], [], null],
    ['korvane://open?tab=', false, [], [], null],
    ['http://site.example/', false, ['http://site.example/'], [], null],
    ['https://site.example/news?id=1', false, ['https://site.example/news?id=1'], [], null],
    ['tel:0120000000', false, [], [], null],
    ['mailto:someone@example.com', false, [], [], null],
    ['KORVANE://open?tab=coupon', false, [], [], null],
    [' https://site.example/', false, [], [], null],
    ['', false, [], [], null],
  ])('%s', async (url, result, outside, webPages, tab) => {
    const { bloc, launcher, pushed, replaced } = setUp();
    // In this table only silent links yield true. Web pages, tab changes and browser addresses
    // yield false even though they did open something.
    await expect(bloc.openUrl(url)).resolves.toBe(result);
    // The silent prefix is removed wherever it occurs: the link with two of them hands over "a b".
    expect(launcher.opened).toEqual(outside);
    expect(pushed.map((page) => page.url)).toEqual(webPages);
    // Tab names are matched exactly, so "Coupon" and an empty name leave the stack alone. `null`
    // marks these cases in the table, so a tab value of 0 would not be mistaken for none.
    expect(replaced).toEqual(tab === null ? [] : [{ name: '/app', args: { initialIndex: tab } }]);
  });

  // The app ID is a bearer credential: only the trusted origins' pages may see it.
  test.each([
    ['https://partner.example/m?id={APP_ID}', `https://partner.example/m?id=${appId}`],
    ['https://site.example:443/m?id={APP_ID}', `https://site.example:443/m?id=${appId}`],
    ['https://other.example/m?id={APP_ID}', 'https://other.example/m?id='],
    ['http://site.example/m?id={APP_ID}', 'http://site.example/m?id='],
    ['https://site.example.other.example/m?id={APP_ID}', 'https://site.example.other.example/m?id='],
    ['https://site.example{APP_ID}/m', 'https://site.example/m'],
    ['https://site.example@other.example/m?id={APP_ID}', 'https://site.example@other.example/m?id='],
    ['https://{APP_ID}site.example/m', 'https://site.example/m'],
  ])('the app ID in a web page address of %s', async (address, opened) => {
    const { bloc, pushed } = setUp();
    await bloc.openUrl(`korvane://open?webview=${address}`);
    // The whole origin has to match. Port 443 is the default for https and still matches, while
    // http, a longer host name or a host after "@" does not. An untrusted page still opens, with
    // the placeholder emptied. A placeholder inside the host is emptied too, even when the
    // remaining address is a trusted one.
    expect(pushed.map((page) => page.url)).toEqual([opened]);
  });

  test('a silent link yields what the platform says, and false when it fails', async () => {
    const { bloc, launcher } = setUp();
    // The launcher fake either returns this value or, given an `Error`, fails with it. Both end as
    // false for the caller.
    launcher.openResult = false;
    await expect(bloc.openUrl('korvane://open?silent=yubowallet://launch')).resolves.toBe(false);
    launcher.openResult = new Error('No Activity found to handle Intent');
    await expect(bloc.openUrl('korvane://open?silent=yubowallet://launch')).resolves.toBe(false);
  });

  test("a silent link's target goes to the caller's way out when one is given, its failure caught too", async () => {
    const { bloc, launcher } = setUp();
    const handed: string[] = [];
    // Consumed one per call: the first silent link succeeds, the second is rejected and must come
    // back as false.
    const answers: (boolean | Error)[] = [true, new Error('rejected')];
    const outside = async (target: string) => {
      handed.push(target);
      const answer = answers.shift()!;
      if (answer instanceof Error) throw answer;
      return answer;
    };
    await expect(bloc.openUrl('korvane://open?silent=market://details?id=x', { outside })).resolves.toBe(true);
    await expect(bloc.openUrl('korvane://open?silent=jp.example.anyapp', { outside })).resolves.toBe(false);
    // Only silent links take that way: a web address still goes to the browser.
    await bloc.openUrl('https://site.example/', { outside });
    // Both targets arrive without the link prefix, and the launcher sees the web address alone.
    expect([handed, launcher.opened]).toEqual([['market://details?id=x', 'jp.example.anyapp'], ['https://site.example/']]);
  });

  test('a web address is reported, and yields false even when the browser opened it', async () => {
    const { bloc, events } = setUp();
    await expect(bloc.openUrl('https://site.example/a')).resolves.toBe(false);
    // The analytics event carries the full address, query included if there is one.
    expect(events).toEqual([{ type: 'linkOpened', params: { url: 'https://site.example/a' } }]);
  });

  test('a browser that refuses a web address is ignored', async () => {
    const { bloc, launcher } = setUp();
    launcher.openResult = new Error('no browser');
    await expect(bloc.openUrl('https://site.example/a')).resolves.toBe(false);
  });

  test('a web page opens full screen with the screen-keep flag, the hook just before it', async () => {
    const order: string[] = [];
    // This navigator writes into the same list as the hook, which shows their order but records no
    // page. A second `setUp` below therefore checks the page's props, and `pushed` of the first
    // stays empty.
    const { bloc, pushed } = setUp({
      navigator: {
        push: async () => void order.push('push'),
        replaceStackWithNamed: () => undefined,
      },
    });
    // The hook lets a caller act right before the in-app page covers the screen.
    await bloc.openUrl('korvane://open?webview=https://site.example/', { hooksOpenEvent: () => order.push('hook') });
    expect(order).toEqual(['hook', 'push']);

    const other = setUp();
    await other.bloc.openUrl('korvane://open?webview=https://site.example/', { screenKeepFlg: true });
    expect(other.pushed).toEqual([{ url: 'https://site.example/', screenKeep: true, fullScreen: true }]);
    expect(pushed).toEqual([]);
  });

  test.each(['korvane://open?tab=coupon', 'https://site.example/', 'korvane://open?silent=x'])(
    'the open hook is not called for %s',
    async (url) => {
      // Tab changes, browser addresses and silent links open no in-app page, so there is no
      // opening to announce.
      const hook = vi.fn();
      await setUp().bloc.openUrl(url, { hooksOpenEvent: hook });
      expect(hook).not.toHaveBeenCalled();
    },
  );

  test.each([
    'korvane://open?webview=javascript:alert(document.cookie)',
    'korvane://open?webview=JavaScript:alert(1)',
    'korvane://open?webview= javascript:alert(1)',
    'korvane://open?webview=data:text/html,<script>alert(1)</script>',
    'korvane://open?webview=file:///data/data/jp.korvane.app/databases/korvane20131018.sqlite',
    'korvane://open?webview=blob:https://site.example/1',
    'korvane://open?webview=/korvane/relative/page',
    'korvane://open?webview={APP_ID}',
    'korvane://open?webview=',
  ])('an in-app web page never opens %s', async (url) => {
    // Only absolute web addresses may open in the app. Letter case or a leading blank does not get
    // a script address through, and a lone placeholder or an empty target leaves no address at
    // all. The hook is checked as well, since a refused page must not be announced as opening.
    const hook = vi.fn();
    const { bloc, pushed } = setUp();
    await expect(bloc.openUrl(url, { hooksOpenEvent: hook })).resolves.toBe(false);
    expect(pushed).toEqual([]);
    expect(hook).not.toHaveBeenCalled();
  });
});

// Names are matched exactly, including case and trailing blanks, and -1 stands for an unknown
// name. "toString" is listed because a plain object lookup would find that inherited member
// instead of nothing.
test.each([
  ['home', 0],
  ['flyer', 1],
  ['shop', 2],
  ['coupon', 3],
  ['setting', 4],
  ['Coupon', -1],
  ['coupon ', -1],
  ['leaflet', -1],
  ['', -1],
  ['toString', -1],
])('convertTabItemToIndex(%j) is %i', (name, index) => {
  expect(setUp().bloc.convertTabItemToIndex(name)).toBe(index);
});

describe('the alerts', () => {
  test('a basic dialog puts cancel first, OK second, and applies the caution styles', async () => {
    const { bloc, alerts } = setUp();
    await bloc.showBasicDialog('ご注意', '本文', '使う', 'キャンセル', {
      cautionBody: 'krv-caution-text' as never,
      cautionOk: 'krv-caution-button' as never,
    });
    // The layout class comes first and the caution class for the body follows it. The button style
    // lands on OK alone, while cancel stays plain.
    expect(alerts[0]).toEqual({
      header: 'ご注意',
      message: '本文',
      cssClass: ['krv-alert--titled', 'krv-caution-text'],
      buttons: [
        { text: 'キャンセル', value: DialogActionType.cancel },
        { text: '使う', value: DialogActionType.ok, cssClass: ['krv-caution-button'] },
      ],
    });
  });

  test.each([
    ['', undefined, 0, 'krv-alert--untitled'],
    ['お客様へ', 'お客様へ', 15, 'krv-alert--titled'],
  ])('title %j: header %j, gap %i', async (title, header, gap, layout) => {
    // An empty title has to become `undefined`, not an empty header, and it also removes the gap
    // of 15 and selects the untitled layout. The dialog must agree with the two helpers, so all
    // three are checked from one title.
    const { bloc, alerts } = setUp();
    expect(bloc.checkTitle(title)).toBe(header);
    expect(bloc.changeLayout(title)).toBe(gap);
    await bloc.showCautionDialog(title, 'メッセージ', '閉じる');
    expect(alerts[0]).toMatchObject({ header, cssClass: [layout], buttons: [{ text: '閉じる', value: DialogActionType.ok }] });
  });
});

describe('callTel', () => {
  // The fake clock has to be in place before `callTel` runs, or its pause would be scheduled on
  // the real one.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // Looks up `setTimeout` when called, so under the fake clock it ends only as the test advances
  // the time.
  const realWait = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

  test('OK reports the call and dials half a second later', async () => {
    const { bloc, launcher, alerts, events } = setUp({ wait: realWait });
    // Not awaited yet: the promise stays open until the clock has moved past the pause, so
    // awaiting it here would hang.
    const call = bloc.callTel('0120000000');
    // Moving by zero lets the pending promises settle, which brings the call through the alert and
    // the event up to the pause.
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts[0]).toMatchObject({ header: undefined, message: '電話をかけますか' });
    expect(alerts[0].buttons.map((button) => button.text)).toEqual(['閉じる', 'OK']);
    expect(events).toEqual([{ type: 'alertTelCallOk', params: undefined }]);
    // 499 milliseconds must not dial and one more must, which fixes the pause at exactly 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(launcher.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await call;
    expect(launcher.opened).toEqual(['tel:0120000000']);
  });

  test('cancel reports it and dials nothing', async () => {
    const { bloc, launcher, events, answerWith } = setUp({ wait: realWait });
    answerWith(DialogActionType.cancel);
    const call = bloc.callTel('0120000000');
    // Twice the dialling pause, so a call wrongly started after cancel would have shown up by now.
    await vi.advanceTimersByTimeAsync(1000);
    await call;
    expect(events).toEqual([{ type: 'alertTelCallCancel', params: undefined }]);
    expect(launcher.opened).toEqual([]);
  });

  test('a platform without a dialler asks nothing', async () => {
    const { bloc, launcher, alerts } = setUp({ wait: realWait });
    // The launcher is asked before the alert appears, so the customer is not offered a call the
    // device cannot make.
    launcher.canOpen = false;
    await bloc.callTel('0120000000');
    expect(alerts).toEqual([]);
    expect(launcher.opened).toEqual([]);
  });
});

test('the dove sound plays once, and a failure to play is swallowed', async () => {
  const { bloc, sound } = setUp();
  await bloc.playSoundPigeon();
  expect(sound.played).toEqual(['sounds/hato.wav']);
  sound.failure = new Error('NotAllowedError');
  // The sound is an extra: a platform that refuses playback must not make the calling action fail.
  await expect(bloc.playSoundPigeon()).resolves.toBeUndefined();
});
