/*
 * Mounts one fixture component, picked by the fixture parameter of the page's address, inside an
 * Ionic app with the iOS look, so a test can drive it in isolation.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/theme/global.css';
import { AlertsFixture } from './fixtures/alerts-fixture';
import { PressedControlsFixture } from './fixtures/pressed-controls-fixture';
import { RefreshListFixture } from './fixtures/refresh-list-fixture';
import { WebViewFixture } from './fixtures/web-view-fixture';
import { fixtureNames, type FixtureName } from './harness-window';

/**
 * The Record type makes the compiler demand a component for each name in fixtureNames.
 */
const fixtures: Record<FixtureName, () => ReactElement> = {
  'refresh-list': RefreshListFixture,
  alerts: AlertsFixture,
  'pressed-controls': PressedControlsFixture,
  'web-view': WebViewFixture,
};

function chosenFixture(): FixtureName {
  const name = new URLSearchParams(window.location.search).get('fixture');
  // Searching the list turns the free string into a FixtureName without a cast; a missing
  // parameter is null and throws too.
  const known = fixtureNames.find((fixture) => fixture === name);
  if (!known) throw new Error(`Unknown fixture "${name}"; choose one of ${fixtureNames.join(', ')}`);
  return known;
}

// The same Ionic set-up as the app's entry point.
setupIonicReact({ mode: 'ios' });
document.documentElement.lang = 'ja-JP';
/**
 * The choice is made before rendering, so an unknown name stops the page with nothing mounted.
 */
const Fixture = fixtures[chosenFixture()];
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <Fixture />
  </IonApp>,
);
