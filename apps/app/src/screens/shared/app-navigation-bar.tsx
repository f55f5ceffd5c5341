import { IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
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

/** The row of a top bar in the theme's primary colour: back button, middle text, optional button. */
function TextNavigationRow({ middleText = '', previousPageTitle, trailingText, trailingAction }: TextNavigationProps): ReactElement {
  const theme = useKorvane().ofTheme;
  const width = useScreenWidth();
  return (
    <>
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
    </>
  );
}

interface LeafletNavigationProps {
  icon: string;
  title: string;
  onTap: () => void;
}

/** The flyer tab's row: its action icon shows only while there are favourite shops. */
function LeafletNavigationRow({ icon, title, onTap }: LeafletNavigationProps): ReactElement {
  const theme = useKorvane().ofTheme;
  const bookmarks = useBookmarkCount();
  return (
    <>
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
    </>
  );
}

/** The home tab's row: the chain's logo and, by member status, the mascot and the pass. */
function TopNavigationRow(): ReactElement {
  return <TopNavigationContent status={useKorvane().ofTheme.status} />;
}

/** The bar itself, in the theme's primary colour, around one of the rows above. */
function NavigationFrame({ children }: { children: ReactNode }): ReactElement {
  const theme = useKorvane().ofTheme;
  return (
    <IonHeader className="krv-nav ion-no-border">
      <IonToolbar className="krv-nav__toolbar" style={{ '--background': theme.primaryColor } as CSSProperties}>
        <div className="krv-nav__row">{children}</div>
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * The three kinds of top bar that every screen builds its bar with. A bar whose kind changes in
 * place (the main page's, from tab to tab) keeps its frame and changes only its row: `frame`
 * around one of the `*Row` builders.
 */
export const AppNavigationBar = {
  buildTextNavigation: (props: TextNavigationProps = {}): ReactElement => <NavigationFrame>{AppNavigationBar.textRow(props)}</NavigationFrame>,
  buildLeafletNavigation: (icon: string, title: string, onTap: () => void): ReactElement => (
    <NavigationFrame>{AppNavigationBar.leafletRow(icon, title, onTap)}</NavigationFrame>
  ),
  buildTopNavigation: (): ReactElement => <NavigationFrame>{AppNavigationBar.topRow()}</NavigationFrame>,
  frame: (row: ReactNode): ReactElement => <NavigationFrame>{row}</NavigationFrame>,
  textRow: (props: TextNavigationProps = {}): ReactElement => <TextNavigationRow {...props} />,
  leafletRow: (icon: string, title: string, onTap: () => void): ReactElement => <LeafletNavigationRow icon={icon} title={title} onTap={onTap} />,
  topRow: (): ReactElement => <TopNavigationRow />,
};
