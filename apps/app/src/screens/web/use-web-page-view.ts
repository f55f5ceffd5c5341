import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { location } from '../../platform/location';
import { webView } from '../../platform/web-view';
import type { WebView, WebViewMessage } from '../../platform/web-view/port';
import { GeolocationBridge } from './geolocation-bridge';
import { geolocationShimScript } from './geolocation-shim';
import { alertChannel, alertReplacementScript, geolocationChannel, getDataChannel, webPageChannels } from './web-channels';
import { closePageSignals, openPageSignals } from './web-page-signals';

export interface WebPageViewSettings {
  url: string;
  userAgent: string;
  trustedOrigins: readonly string[];
  screenKeep: boolean;
  onGetData: (message: string) => void;
  onAlert: (message: string) => void;
}

/** What the page's bar and messages do with the view; nothing until the view exists. */
export interface WebPageControls {
  back(): void;
  forward(): void;
  reload(): void;
  setKeepScreenOn(on: boolean): void;
}

/**
 * Makes the page's web view over `host`, with the channels, the injection after every load of a
 * trusted page and the geolocation bridge, and hands the process-wide reload and back signals to
 * it while the page is open.
 */
export function useWebPageView(host: RefObject<HTMLElement | null>, settings: WebPageViewSettings): WebPageControls {
  const view = useRef<WebView | undefined>(undefined);
  // The handlers may change with every render; the view, made once, always calls the latest.
  const latest = useRef(settings);
  useEffect(() => {
    latest.current = settings;
  });

  const controls = useMemo<WebPageControls>(
    () => ({
      back: () => void view.current?.back(),
      forward: () => void view.current?.forward(),
      reload: () => void view.current?.reload(),
      setKeepScreenOn: (on) => void view.current?.setKeepScreenOn(on),
    }),
    [],
  );

  const { url, userAgent, trustedOrigins } = settings;
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let closed = false;
    const stops: (() => void)[] = [];
    const geolocation = new GeolocationBridge({
      location,
      evaluate: (script, origin) => void view.current?.evaluate(script, origin),
    });

    const onMessage = ({ channel, message, origin }: WebViewMessage): void => {
      if (channel === getDataChannel) latest.current.onGetData(message);
      else if (channel === alertChannel) latest.current.onAlert(message);
      else if (channel === geolocationChannel) geolocation.handle(message, origin);
    };

    void webView.create(element, { url, userAgent, channels: webPageChannels, trustedOrigins }).then((created) => {
      if (closed) {
        void created.destroy();
        return;
      }
      view.current = created;
      stops.push(created.onMessage(onMessage));
      stops.push(
        created.onPageFinished(({ origin }) => {
          // The watches belonged to the page that is gone.
          geolocation.endAll();
          if (origin === null || !trustedOrigins.includes(origin)) return;
          void created.evaluate(geolocationShimScript, origin).then(() => created.evaluate(alertReplacementScript, origin));
        }),
      );
      if (latest.current.screenKeep) void created.setKeepScreenOn(true);
    });

    const signals = openPageSignals();
    const reloads = signals.reload.subscribe(() => controls.reload());
    const backs = signals.back.subscribe(() => {
      const current = view.current;
      if (current) void current.canGoBack().then((can) => (can ? current.back() : undefined));
    });

    return () => {
      closed = true;
      reloads.unsubscribe();
      backs.unsubscribe();
      closePageSignals(signals);
      geolocation.endAll();
      for (const stop of stops) stop();
      void view.current?.destroy();
      view.current = undefined;
    };
  }, [host, url, userAgent, trustedOrigins, controls]);

  return controls;
}
