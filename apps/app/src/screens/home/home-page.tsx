import { useMemo, type ReactElement } from 'react';
import { CommonBloc } from '../../bloc/common-bloc';
import { createKeyVisualData } from '../../bloc/home-bloc';
import { useKorvane } from '../../bloc/provider';
import { useStream } from '../../utils/use-stream';
import { useTrackPage } from '../track-page';
import { buildSites, onKeyVisual, type KeyVisualTapDeps } from './key-visual-links';
import { KeyVisualView } from './key-visual-view';
import { NewsTabView } from './news/news-tab-view';
import './home.css';

/** The home tab: the banner area above the news area. */
export function HomePage(): ReactElement {
  useTrackPage('ホーム画面');
  const korvane = useKorvane();
  const home = korvane.ofHome;
  const keyVisual = useStream(home.keyVisual);
  const information = useStream(home.results);
  const tapDeps = useMemo<KeyVisualTapDeps>(() => {
    const common = new CommonBloc();
    return { analytics: korvane.ofAnalytics, openUrl: (url, options) => common.openUrl(url, options), sites: buildSites() };
  }, [korvane]);

  return (
    <div className="krv-home krv-tab-page">
      <KeyVisualView visuals={createKeyVisualData(keyVisual)} onKeyVisual={(url, id) => onKeyVisual(tapDeps, url, id)} />
      <div className="krv-home__news">{information && <NewsTabView categories={information.categories} news={information.news} />}</div>
    </div>
  );
}

/** The tab table's entry. */
export default HomePage;
