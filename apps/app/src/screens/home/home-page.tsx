import { useMemo, useRef, type ReactElement } from 'react';
import { CommonBloc } from '../../bloc/common-bloc';
import { createKeyVisualData } from '../../bloc/home-bloc';
import { useKorvane } from '../../bloc/provider';
import { useStream } from '../../utils/use-stream';
import { useTrackPage } from '../track-page';
import { useLayoutKeptWhileHidden, useViewsShowing } from '../shared/kept-page';
import { buildSites, onKeyVisual, type KeyVisualTapDeps } from './key-visual-links';
import { KeyVisualView } from './key-visual-view';
import { NewsTabView } from './news/news-tab-view';
import './home.css';

export interface HomePageProps {
  /** Counts the times the tab was chosen: each one starts the news area and the report again. */
  showing?: number;
  /** The page stays mounted, out of sight, while another tab is shown. */
  hidden?: boolean;
}

/** The report of one showing of the home tab. */
function HomeScreenReport(): null {
  useTrackPage('ホーム画面');
  return null;
}

/**
 * The home tab: the banner area above the news area. It stays mounted while other tabs are
 * shown; coming back keeps the banners and opens the news area as a new page would, on "すべて"
 * at the top.
 */
export function HomePage({ showing = 1, hidden = false }: HomePageProps): ReactElement {
  const korvane = useKorvane();
  const home = korvane.ofHome;
  const keyVisual = useStream(home.keyVisual);
  const information = useStream(home.results);
  const onBanner = useMemo(() => {
    const common = new CommonBloc();
    const tapDeps: KeyVisualTapDeps = { analytics: korvane.ofAnalytics, openUrl: (url, options) => common.openUrl(url, options), sites: buildSites() };
    return (url: string | undefined, id: string | undefined) => onKeyVisual(tapDeps, url, id);
  }, [korvane]);
  // The same props while the banners stay the same: showing the tab again leaves them be.
  const visuals = useMemo(() => createKeyVisualData(keyVisual), [keyVisual]);
  // The news area starts again while the tab is out of sight; hiding or showing the page leaves it be.
  const newsShowing = useViewsShowing(showing, hidden);
  const newsArea = useMemo(
    () => information && <NewsTabView categories={information.categories} news={information.news} showing={newsShowing} />,
    [information, newsShowing],
  );
  const page = useRef<HTMLDivElement>(null);
  useLayoutKeptWhileHidden(page, hidden, newsShowing);

  return (
    <div ref={page} className="krv-home krv-tab-page" hidden={hidden}>
      <HomeScreenReport key={showing} />
      <KeyVisualView visuals={visuals} onKeyVisual={onBanner} />
      <div className="krv-home__news">{newsArea}</div>
    </div>
  );
}

/** The tab table's entry. */
export default HomePage;
