/*
 * Shows one news item on a page of its own and gives its content two ways to open an address.
 * Links in the body go straight to the app's link routing; the link row takes the same route with
 * a hook that reports the item's link event. The page's own report and that event carry the same
 * id and title.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useMemo, type ReactElement } from 'react';
import type { News } from '../../../data/model/news';
import { GAEventType } from '../../../bloc/analytics-bloc';
import { CommonBloc } from '../../../bloc/common-bloc';
import { useKorvane } from '../../../bloc/provider';
import { KrvCardScroll } from '../../../controls/molecules/krv-card-scroll';
import { AppNavigationBar } from '../../shared/app-navigation-bar';
import { useTrackPage } from '../../track-page';
import { NewsDetailContent } from './news-detail-content';
import { KorvaneLog } from '../../../utils/logger';

/** A news item in full: category, date line, title, picture, its link and the body text. */
export function DetailScreen({ news }: { news: News }): ReactElement {
  const title = news.title ?? '';
  useTrackPage('ニュース詳細画面:{id}:{name}', { params: { id: news.id, name: title } });
  const korvane = useKorvane();
  // Kept across renders, so both kinds of link share one instance.
  const common = useMemo(() => new CommonBloc(), []);
  const openUrl = (url: string, hooksOpenEvent?: () => void): void => {
    // Callers do not wait for the opening; a failure ends in the log.
    common.openUrl(url, { hooksOpenEvent }).catch((error: unknown) => KorvaneLog.e('openUrl failed', error));
  };
  const reportLink = (): void => {
    // A failed report is dropped, so it cannot disturb the link being opened.
    korvane.ofAnalytics.sendEvent(GAEventType.linkTouchedForNews, { params: { id: news.id, name: title } }).catch(() => undefined);
  };

  return (
    <IonPage>
      {AppNavigationBar.buildTextNavigation({ middleText: 'インフォメーション', previousPageTitle: '戻る' })}
      <IonContent scrollY={false}>
        <KrvCardScroll color={korvane.ofTheme.primaryColor}>
          <NewsDetailContent news={news} onOpenUrl={(address) => openUrl(address)} onOpenLink={() => openUrl(news.urlLink ?? '', reportLink)} />
        </KrvCardScroll>
      </IonContent>
    </IonPage>
  );
}
