import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BackButtonPort } from './port';
import { listenToIonicBackButton } from './web';

/**
 * Ionic turns the key into `ionBackButton` so dialogs get it first. The plugin's own listener
 * does nothing but is needed: without one, Capacitor handles the key itself and closes the
 * activity even while a page could be popped.
 */
export const nativeBackButton: BackButtonPort = {
  listen(handler) {
    let registration: PluginListenerHandle | undefined;
    let stopped = false;
    void App.addListener('backButton', () => undefined).then((handle) => {
      if (stopped) void handle.remove();
      else registration = handle;
    });
    const stopIonic = listenToIonicBackButton(handler, () => void App.exitApp());
    return () => {
      stopped = true;
      stopIonic();
      void registration?.remove();
    };
  },
};
