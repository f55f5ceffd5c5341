import { lazy, Suspense, type ReactElement } from 'react';
import { TabItem } from './constant';

const HomePage = lazy(() => import('./screens/home/home-page'));
const LeafletPage = lazy(() => import('./screens/leaflet/leaflet-page'));

/** The page of a tab, loaded when the tab is first shown; none for tabs whose page is still to come. */
export function tabPageOf(index: number): ReactElement | null {
  switch (index) {
    case TabItem.home:
      return (
        <Suspense fallback={null}>
          <HomePage />
        </Suspense>
      );
    case TabItem.flyer:
      return (
        <Suspense fallback={null}>
          <LeafletPage />
        </Suspense>
      );
    default:
      return null;
  }
}
