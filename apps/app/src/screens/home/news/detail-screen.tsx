import { IonContent, IonPage } from '@ionic/react';
import { useMemo, type ReactElement } from 'react';
import type { News } from '../../../data/model/news';
import { GAEventType } from '../../../bloc/analytics-bloc';
import { CommonBloc } from '../../../bloc/common-bloc';
import { useKorvane } from '../../../bloc/provider';
import { KrvText } from '../../../controls/atoms/krv-text';
import { pressableClass } from '../../../controls/atoms/pressable-class';
import { NetworkTapedImage } from '../../../controls/atoms/taped-image';
import { KrvCardScroll } from '../../../controls/molecules/krv-card-scroll';
import { LinkText } from '../../../controls/molecules/link-text';
import { AutoSizeString, useScreenWidth } from '../../../utils/auto-size-string';
import { AppNavigationBar } from '../../shared/app-navigation-bar';
import { useTrackPage } from '../../track-page';

/** A news item in full: category, date line, title, picture, its link and the body text. */
export function DetailScreen({ news }: { news: News }): ReactElement {
  const title = news.title ?? '';
  useTrackPage('ニュース詳細画面:{id}:{name}', { params: { id: news.id, name: title } });
  const korvane = useKorvane();
  const width = useScreenWidth();
  const fontSize = AutoSizeString.text(width);
  const common = useMemo(() => new CommonBloc(), []);
  const openUrl = (url: string, hooksOpenEvent?: () => void): void => {
    common.openUrl(url, { hooksOpenEvent }).catch((error: unknown) => console.error(error));
  };
  const hasLink = (news.textLink ?? '') !== '' && (news.urlLink ?? '') !== '';

  return (
    <IonPage>
      {AppNavigationBar.buildTextNavigation({ middleText: 'インフォメーション', previousPageTitle: '戻る' })}
      <IonContent scrollY={false}>
        <KrvCardScroll color={korvane.ofTheme.primaryColor}>
          <article className="krv-news-detail">
            <div className="krv-news-detail__badge-row">
              <span className="krv-news-detail__badge">{news.category ?? ''}</span>
            </div>
            <KrvText text={news.updateInfo()} style={{ fontSize: fontSize * 0.75, color: '#3E3A39' }} />
            <KrvText text={title} style={{ fontSize, fontWeight: 'bold', color: '#3E3A39' }} />
            <div className="krv-news-detail__image">
              <NetworkTapedImage address={news.urlImg} fit="cover" width="100%" height="auto" />
            </div>
            {hasLink && (
              <button
                type="button"
                className={pressableClass('dim', 'krv-news-detail__link')}
                onClick={() =>
                  openUrl(news.urlLink ?? '', () => {
                    korvane.ofAnalytics.sendEvent(GAEventType.linkTouchedForNews, { params: { id: news.id, name: title } }).catch(() => undefined);
                  })
                }
              >
                {news.textLink}
              </button>
            )}
            <LinkText text={news.body ?? ''} onOpenUrl={(address) => openUrl(address)} />
          </article>
        </KrvCardScroll>
      </IonContent>
    </IonPage>
  );
}
