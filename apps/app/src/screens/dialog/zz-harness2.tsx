/*
 * Mounts the dialog outlet beside one web page, inside the provider and the Ionic app, as a small
 * standalone page.
 */
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '../../theme/global.css';
import { DialogOutlet } from './dialog-outlet';
import { KorvaneProvider } from '../../bloc/provider';
import { WebPage } from '../web/web-page';
import { Environment } from '../../environment';

setupIonicReact({ mode: 'ios' });
Environment.configure();
// Set before the render; the stub's one method does nothing.
KorvaneProvider.repository = { setKorvaneData: () => undefined } as never;
createRoot(document.getElementById('root')!).render(
  <KorvaneProvider><IonApp><DialogOutlet /><WebPage url="/korvane/info/demo/bridge.html" /></IonApp></KorvaneProvider>,
);
