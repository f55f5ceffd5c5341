/*
 * Drives `WebPageBloc` through fake web view, location and launcher ports, so that no real page or
 * device takes part. `openPage` and `openPageWithRouting` each open a bloc and return it with its
 * fakes; a test then plays the page's part (`finish`, `post`, `followLink`) and reads what the
 * fakes recorded. Much of the work behind those calls is asynchronous, so results are awaited with
 * `vi.waitFor`. Where nothing should happen, a test usually sends one more permitted action
 * afterwards and waits for that, which gives the unwanted effect time to show.
 */
import { expect, test, vi } from 'vitest';
import { TabItem } from '../../constant';
import { FakeLauncher } from '../../platform/launcher/fake';
import { FakeLocation } from '../../platform/location/fake';
import { FakeWebViewPort, type FakeWebView } from '../../platform/web-view/fake';
import { DialogActionType, type AlertRequest } from '../../utils/dialog-host';
import { CommonBloc } from '../common-bloc';
import { geolocationShimScript } from './geolocation-shim';
import { alertReplacementScript } from './web-page-channels';
import { WebPageBloc } from './web-page-bloc';
import { sendBackSignal, sendReloadSignal } from './web-page-signals';

/**
 * The one trusted origin in these tests. Its loopback host also passes `isPotentiallyTrustworthy`
 * without TLS, so position requests from it are not refused as insecure.
 */
const chain = 'http://127.0.0.1:5173';
/**
 * Also a loopback host, so the secure-origin check alone would accept it. What keeps this origin
 * out is its absence from `trustedOrigins`.
 */
const elsewhere = 'http://localhost:8787';

/**
 * Opens a page on the trusted origin unless `url` says otherwise. Ports and handlers are new for
 * each call, so nothing recorded carries over between tests.
 */
async function openPage(options: { url?: string; screenKeep?: boolean } = {}) {
  const port = new FakeWebViewPort();
  const location = new FakeLocation();
  const handlers = { onGetData: vi.fn(), onAlert: vi.fn() };
  const bloc = new WebPageBloc(
    { url: options.url ?? `${chain}/korvane/info/demo/bridge.html`, userAgent: 'UA KORVANE/6.2.0', screenKeep: options.screenKeep ?? false, handlers },
    { webView: port, location, trustedOrigins: [chain] },
  );
  // The view exists only once this has resolved; reading `port.views[0]` earlier could give
  // undefined.
  await bloc.open({} as HTMLElement);
  const view = port.views[0] as FakeWebView;
  return { bloc, view, location, handlers };
}

test('the view gets the user agent, the three channels and only the trusted origins', async () => {
  const { view } = await openPage({ screenKeep: true });
  expect(view.options).toEqual({
    url: `${chain}/korvane/info/demo/bridge.html`,
    userAgent: 'UA KORVANE/6.2.0',
    channels: ['getData', 'Alert', '_hostbridgeGeolocation'],
    trustedOrigins: [chain],
  });
  expect(view.keepScreenOn).toBe(true);
});

test('every finished load of a trusted page gets the shim, then the alert replacement; another origin gets nothing', async () => {
  const { view } = await openPage();
  view.finish(chain);
  // Waits for the first pair of scripts, so the loads that follow cannot mix with it.
  await vi.waitFor(() => expect(view.evaluated).toHaveLength(2));
  view.finish(elsewhere);
  view.finish(null);
  // A trusted load comes last on purpose: once its two scripts have arrived, the two loads before
  // it have had their turn as well.
  view.finish(chain);
  await vi.waitFor(() => expect(view.evaluated).toHaveLength(4));
  // Compares the whole list, so a script evaluated for the other origin or for the null one would
  // show up as an extra entry. The order within each pair counts too.
  expect(view.evaluated).toEqual([geolocationShimScript, alertReplacementScript, geolocationShimScript, alertReplacementScript]);
});

test('messages of a trusted page reach the handlers and the bridge; a page of another origin is not heard', async () => {
  const { view, location, handlers } = await openPage();
  location.position = { latitude: 35, longitude: 139, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null, speed: null, timestamp: 1 };
  view.post('getData', 'toSetting');
  view.post('Alert', 'A\nB');
  // Carries no `option`, so its timeout reads as 0, which is below 1 and becomes the default limit
  // of 30,000 ms.
  view.post('_hostbridgeGeolocation', JSON.stringify({ action: 'getCurrentPosition', hostbridgeGeolocationIndex: 1 }));
  view.finish(elsewhere);
  view.post('getData', 'toSetting', elsewhere);
  view.post('Alert', 'spoofed', elsewhere);
  // The timeout 2222 marks this request: were it let through, that number would appear among the
  // recorded requests.
  view.post('_hostbridgeGeolocation', JSON.stringify({ action: 'getCurrentPosition', hostbridgeGeolocationIndex: 2, option: { timeout: 2222 } }), elsewhere);
  // A last request of the trusted page: once it reaches the service, any earlier one would have.
  view.post('_hostbridgeGeolocation', JSON.stringify({ action: 'getCurrentPosition', hostbridgeGeolocationIndex: 3, option: { timeout: 3333 } }), chain);
  // The bridge awaits the permission before it asks for a position, so the request reaches the
  // service some time after `post` returns.
  await vi.waitFor(() => expect(location.requests.at(-1)?.timeout).toBe(3333));
  // 30,000 comes from the request without options and 3333 from the last one; the missing 2222
  // shows that the other origin's request was dropped.
  expect(location.requests.map(({ timeout }) => timeout)).toEqual([30_000, 3333]);
  expect(handlers.onGetData.mock.calls).toEqual([['toSetting']]);
  expect(handlers.onAlert.mock.calls).toEqual([['A\nB']]);
});

test("a page's watches end when it is left and when the web page closes", async () => {
  const { bloc, view, location } = await openPage();
  // Posts what the shim's `watchPosition` would send; `index` is the number under which the page
  // keeps its callbacks.
  const watch = (index: number) => view.post('_hostbridgeGeolocation', JSON.stringify({ action: 'watchPosition', hostbridgeGeolocationIndex: index, option: {} }));
  watch(1);
  await vi.waitFor(() => expect(location.watches.size).toBe(1));
  view.finish(chain); // a link followed inside the view: a new document
  await vi.waitFor(() => expect(location.watches.size).toBe(0));
  // Index 1 again, as in a real page: the shim starts its count afresh in each new document.
  watch(1);
  await vi.waitFor(() => expect(location.watches.size).toBe(1));
  bloc.close();
  await vi.waitFor(() => expect(location.watches.size).toBe(0));
  expect(view.destroyed).toBe(true);
});

test('the signals reach the newest open page: back only when its history has a page behind', async () => {
  const older = await openPage();
  const newer = await openPage();
  await newer.view.load(`${chain}/korvane/help/faq.html`);
  sendBackSignal();
  await vi.waitFor(() => expect(newer.view.current).toBe(newer.view.options.url));
  // The view is already on its first page, so this call must leave it there; the last line of the
  // test checks the address once more.
  sendBackSignal(); // nothing behind the first page
  const reload = vi.spyOn(newer.view, 'reload');
  sendReloadSignal();
  expect(reload).toHaveBeenCalledTimes(1);
  newer.bloc.close();
  const olderReload = vi.spyOn(older.view, 'reload');
  sendReloadSignal();
  // Closing the newest page does not hand the signals down to the older one, although that page is
  // still open.
  expect(olderReload).not.toHaveBeenCalled();
  expect(newer.view.current).toBe(newer.view.options.url);
});

test('controls before the view exists do nothing, and a page closed before its view came removes it', async () => {
  const port = new FakeWebViewPort();
  const bloc = new WebPageBloc(
    { url: `${chain}/x`, userAgent: '', screenKeep: true, handlers: { onGetData: vi.fn(), onAlert: vi.fn() } },
    { webView: port, location: new FakeLocation(), trustedOrigins: [chain] },
  );
  bloc.back();
  bloc.reload();
  bloc.setKeepScreenOn(true);
  // Not awaited yet, so that `close` runs while the view is still on its way.
  const opening = bloc.open({} as HTMLElement);
  bloc.close();
  await opening;
  // The view that arrives late is destroyed, and neither `screenKeep: true` nor the earlier
  // `setKeepScreenOn(true)` is applied to it.
  expect([port.views[0].destroyed, (port.views[0] as FakeWebView).keepScreenOn]).toEqual([true, false]);
});

/** A page whose links go through the app's own routing, with a launcher and dialogs the test sees. */
async function openPageWithRouting(answer: DialogActionType) {
  const launcher = new FakeLauncher();
  const asked: string[] = [];
  const pages: { tab?: TabItem; pushed?: boolean }[] = [];
  const links = new CommonBloc({
    launcher,
    showAlert: async <T,>(request: AlertRequest<T>) => {
      asked.push(request.message);
      // Presses the button whose value is `answer`; a dialog without such a button makes the test
      // fail here.
      return request.buttons.find((button) => button.value === answer)!.value;
    },
    // Resolves at once, so any pause the routing asks for costs no time.
    wait: async () => undefined,
    analytics: { sendEvent: async () => undefined },
    navigator: {
      // Records only that a page was pushed, not which one.
      push: async () => void pages.push({ pushed: true }),
      replaceStackWithNamed: (_name, args) => void pages.push({ tab: (args as { initialIndex: TabItem }).initialIndex }),
    },
    readAppId: async () => '',
    trustedOrigins: () => [chain],
    webPage: () => null as never,
  });
  const port = new FakeWebViewPort();
  const bloc = new WebPageBloc(
    { url: `${chain}/korvane/info/demo/bridge.html`, userAgent: '', screenKeep: false, handlers: { onGetData: vi.fn(), onAlert: vi.fn() } },
    { webView: port, location: new FakeLocation(), trustedOrigins: [chain], links },
  );
  await bloc.open({} as HTMLElement);
  return { bloc, view: port.views[0] as FakeWebView, launcher, asked, pages };
}

/**
 * `launched` holds what went to the launcher, `outside` what the view itself sent out; a link is
 * expected on one path or the other.
 */
type Routed = { asked: string[]; launched: string[]; outside: string[]; pages: { tab?: TabItem; pushed?: boolean }[] };
/**
 * Lists left out of `parts` stay empty, so each row also states what must not happen.
 */
const routed = (parts: Partial<Routed>): Routed => ({ asked: [], launched: [], outside: [], pages: [], ...parts });
const question = '電話をかけますか';

// Each row gives a name, the link, the dialog's answer and the full expected outcome. For example,
// `TEL:0120-000-000` with ok asks once and launches `tel:0120-000-000`: the scheme is lower-cased
// and the hyphens stay.
test.each<[string, string, DialogActionType, Routed]>([
  ['a number is called after the question', 'tel:0120000000', DialogActionType.ok, routed({ asked: [question], launched: ['tel:0120000000'] })],
  ['a number is not dialled when the question is cancelled', 'tel:0120000000', DialogActionType.cancel, routed({ asked: [question] })],
  ['the scheme of a number is read in any case', 'TEL:0120-000-000', DialogActionType.ok, routed({ asked: [question], launched: ['tel:0120-000-000'] })],
  ['mail goes to the launcher', 'mailto:info@korvane.example?subject=%E5%95%8F', DialogActionType.ok, routed({ launched: ['mailto:info@korvane.example?subject=%E5%95%8F'] })],
  ['a store link goes out as from a browser', 'market://details?id=jp.example.wallet', DialogActionType.ok, routed({ outside: ['market://details?id=jp.example.wallet'] })],
  ['an intent link goes out as from a browser', 'intent://details?id=x#Intent;scheme=market;end', DialogActionType.ok, routed({ outside: ['intent://details?id=x#Intent;scheme=market;end'] })],
  ['an unknown scheme goes out as from a browser', 'x-unknown:thing', DialogActionType.ok, routed({ outside: ['x-unknown:thing'] })],
  ['a tab link shows that tab', 'korvane://open?tab=coupon', DialogActionType.ok, routed({ pages: [{ tab: TabItem.coupon }] })],
  ['a web view link opens an in-app page', `korvane://open?webview=${chain}/korvane/help/faq.html`, DialogActionType.ok, routed({ pages: [{ pushed: true }] })],
  ['the target of a silent link goes out as from a browser', 'korvane://open?silent=yubowallet://launch', DialogActionType.ok, routed({ outside: ['yubowallet://launch'] })],
  ['a silent link naming an app goes to the view, never the launcher', 'korvane://open?silent=jp.example.anyapp', DialogActionType.ok, routed({ outside: ['jp.example.anyapp'] })],
])('a link the view did not open: %s', async (_case, url, answer, expected) => {
  const { view, launcher, asked, pages } = await openPageWithRouting(answer);
  view.followLink(url);
  // Compares all four records together, so a link that takes a second path besides the expected
  // one does not match.
  await vi.waitFor(() => expect({ asked, launched: launcher.opened, outside: view.outside, pages }).toEqual(expected));
});

test('an app link the routing does not know does nothing, and a closed page routes no link', async () => {
  const { bloc, view, launcher, pages } = await openPageWithRouting(DialogActionType.ok);
  // Tab names are case-sensitive: `coupon` shows a tab in the table above, while `Coupon` is
  // unknown.
  view.followLink('korvane://open?tab=Coupon');
  // A mail link reaches the launcher at once: once it is there, the app link had its turn.
  view.followLink('mailto:info@korvane.example');
  await vi.waitFor(() => expect(launcher.opened).toEqual(['mailto:info@korvane.example']));
  expect(pages).toEqual([]);
  bloc.close();
  view.followLink('mailto:after@korvane.example');
  // Checked without waiting, since a mail link reaches the launcher at once; the list still holds
  // only the link from before the close.
  expect(launcher.opened).toEqual(['mailto:info@korvane.example']);
});
