import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { WebPageBloc, type WebPageHandlers } from '../../bloc/web-page/web-page-bloc';
import { KorvaneLog } from '../../utils/logger';

export interface WebPageViewSettings {
  url: string;
  userAgent: string;
  screenKeep: boolean;
  handlers: WebPageHandlers;
}

/** What the page's bar and handlers do with the view; nothing until the view exists. */
export interface WebPageControls {
  back(): void;
  forward(): void;
  reload(): void;
  setKeepScreenOn(on: boolean): void;
}

/** The page's bloc while the page is on screen: made with the page, closed with it. */
export function useWebPageBloc(host: RefObject<HTMLElement | null>, settings: WebPageViewSettings): WebPageControls {
  const bloc = useRef<WebPageBloc | undefined>(undefined);
  // The view is made once; its messages always reach the handlers of the latest render.
  const handlers = useRef(settings.handlers);
  useEffect(() => {
    handlers.current = settings.handlers;
  });

  const { url, userAgent, screenKeep } = settings;
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const page = new WebPageBloc({
      url,
      userAgent,
      screenKeep,
      handlers: {
        onGetData: (message) => handlers.current.onGetData(message),
        onAlert: (message) => handlers.current.onAlert(message),
      },
    });
    bloc.current = page;
    page.open(element).catch((error: unknown) => KorvaneLog.i(`web view not opened: ${String(error)}`));
    return () => {
      page.close();
      if (bloc.current === page) bloc.current = undefined;
    };
  }, [host, url, userAgent, screenKeep]);

  return useMemo(
    () => ({
      back: () => bloc.current?.back(),
      forward: () => bloc.current?.forward(),
      reload: () => bloc.current?.reload(),
      setKeepScreenOn: (on: boolean) => bloc.current?.setKeepScreenOn(on),
    }),
    [],
  );
}
