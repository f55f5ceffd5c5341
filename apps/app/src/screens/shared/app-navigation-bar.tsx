import { IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { useState, type CSSProperties, type ReactElement } from 'react';
import { ButtonColor, KrvButton } from '../../controls/atoms/krv-button';
import { NavigationBackButton } from '../../controls/molecules/navigation-back-button';
import { AutoSizeString, useScreenWidth } from '../../utils/auto-size-string';
import { navigator } from '../../utils/navigator';
import { TopNavigationContent } from './top-navigation-content';
import { useKorvane } from '../../bloc/provider';
import { useBookmarkCount } from './use-bookmark-count';
import './app-navigation-bar.css';

/**
 * The back button of a page that can be closed. Both are read when the page is built on top, as
 * its place on the stack stays: a first page drawn again under another (a turn of the phone, a
 * badge) must not take the top page's button. Without a title of its own it shows the previous
 * page's.
 */
function BarBackButton({ previousPageTitle, color }: { previousPageTitle?: string; color: string }): ReactElement | null {
  const [previousPage] = useState(() => navigator.previousTitle());
  const [closable] = useState(() => navigator.canPop());
  if (!closable) return null;
  return <NavigationBackButton previousPageTitle={previousPageTitle ?? previousPage} color={color} onBack={() => navigator.pop()} />;
}

function BarTitle({ text, color }: { text: string; color: string }): ReactElement {
  const fontSize = AutoSizeString.title(useScreenWidth());
  return (
    <h1 className="krv-nav__title" style={{ color, fontSize }}>
      {text}
    </h1>
  );
}

export interface TextNavigationProps {
  middleText?: string;
  previousPageTitle?: string;
  trailingText?: string;
  trailingAction?: () => void;
}

/** A top bar in the theme's primary colour: back button, middle text, optional button. */
function TextNavigation({ middleText = '', previousPageTitle, trailingText, trailingAction }: TextNavigationProps): ReactElement {
  const theme = useKorvane().ofTheme;
  const width = useScreenWidth();
  return (
    <NavigationFrame background={theme.primaryColor}>
      <div className="krv-nav__leading">
        <BarBackButton previousPageTitle={previousPageTitle} color={theme.onPrimaryColor} />
      </div>
      <BarTitle text={middleText} color={theme.onPrimaryColor} />
      <div className="krv-nav__trailing">
        {trailingText !== undefined ? (
          <KrvButton
            title={trailingText}
            width={0.2 * width}
            height={36}
            textColor="#FFFFFF"
            buttonColor={ButtonColor.red}
            fontSize={AutoSizeString.buttonText(width)}
            action={trailingAction}
          />
        ) : null}
      </div>
    </NavigationFrame>
  );
}

interface LeafletNavigationProps {
  icon: string;
  title: string;
  onTap: () => void;
}

/** The flyer tab's bar: its action icon shows only while there are favourite shops. */
function LeafletNavigation({ icon, title, onTap }: LeafletNavigationProps): ReactElement {
  const theme = useKorvane().ofTheme;
  const bookmarks = useBookmarkCount();
  return (
    <NavigationFrame background={theme.primaryColor}>
      <div className="krv-nav__leading">
        <BarBackButton color={theme.onPrimaryColor} />
      </div>
      <BarTitle text={title} color={theme.onPrimaryColor} />
      <div className="krv-nav__trailing">
        {bookmarks > 0 ? (
          <button type="button" className="krv-nav__icon-button" aria-label="再読み込み" onClick={onTap}>
            <IonIcon icon={icon} aria-hidden="true" style={{ color: theme.onPrimaryColor }} />
          </button>
        ) : (
          <span className="krv-nav__placeholder" />
        )}
      </div>
    </NavigationFrame>
  );
}

/** The home tab's bar: the chain's logo and, by member status, the mascot and the pass. */
function TopNavigation(): ReactElement {
  const theme = useKorvane().ofTheme;
  return (
    <NavigationFrame background={theme.primaryColor}>
      <TopNavigationContent status={theme.status} />
    </NavigationFrame>
  );
}

function NavigationFrame({ background, children }: { background: string; children: ReactElement[] | ReactElement }): ReactElement {
  return (
    <IonHeader className="krv-nav ion-no-border">
      <IonToolbar className="krv-nav__toolbar" style={{ '--background': background } as CSSProperties}>
        <div className="krv-nav__row">{children}</div>
      </IonToolbar>
    </IonHeader>
  );
}

/** The three kinds of top bar that every screen builds its bar with. */
export const AppNavigationBar = {
  buildTextNavigation: (props: TextNavigationProps = {}): ReactElement => <TextNavigation {...props} />,
  buildLeafletNavigation: (icon: string, title: string, onTap: () => void): ReactElement => (
    <LeafletNavigation icon={icon} title={title} onTap={onTap} />
  ),
  buildTopNavigation: (): ReactElement => <TopNavigation />,
};
