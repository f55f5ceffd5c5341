/*
 * Builds top bars as React elements for a page header. Callers go through the builder object at
 * the end, whose functions return elements of private components; these read the theme, fill a row
 * and hand it to one shared frame with the theme's primary colour. The text and flyer bars share a
 * leading, title and trailing layout, while the home bar leaves its whole row to another
 * component, chosen by the theme's status.
 */
import { IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactElement } from 'react';
import { NavigationBackButton } from './navigation-back-button';
import { TopNavigationContent } from './top-navigation-content';
import { useKorvane } from '../../bloc/provider';
import { useBookmarkCount } from './use-bookmark-count';

export interface TextNavigationProps {
  middleText?: string;
  previousPageTitle?: string;
  /**
   * Left undefined, it leaves the trailing box empty; an empty string still renders a button,
   * because the check is against undefined.
   */
  trailingText?: string;
  /**
   * Used only together with `trailingText`; without it the button still shows but a tap does
   * nothing.
   */
  trailingAction?: () => void;
}

/** A top bar in the theme's primary colour: back button, middle text, optional button. */
function TextNavigation({ middleText = '', previousPageTitle, trailingText, trailingAction }: TextNavigationProps): ReactElement {
  const theme = useKorvane().ofTheme;
  return (
    <NavigationFrame background={theme.primaryColor}>
      <div className="krv-nav__leading">
        <NavigationBackButton previousPageTitle={previousPageTitle} color={theme.onPrimaryColor} />
      </div>
      <h1 className="krv-nav__title" style={{ color: theme.onPrimaryColor }}>
        {middleText}
      </h1>
      <div className="krv-nav__trailing">
        {trailingText !== undefined ? (
          <button type="button" className="krv-nav__trailing-button" onClick={trailingAction}>
            {trailingText}
          </button>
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
  // The count decides only the trailing box: at 0 a placeholder span takes the button's place,
  // from 1 the button calls `onTap`.
  const bookmarks = useBookmarkCount();
  return (
    <NavigationFrame background={theme.primaryColor}>
      <div className="krv-nav__leading">
        <NavigationBackButton color={theme.onPrimaryColor} />
      </div>
      <h1 className="krv-nav__title" style={{ color: theme.onPrimaryColor }}>
        {title}
      </h1>
      <div className="krv-nav__trailing">
        {bookmarks > 0 ? (
          <button type="button" className="krv-nav__icon-button" aria-label="再読み込み" onClick={onTap}>
            <IonIcon icon={icon} style={{ color: theme.onPrimaryColor }} />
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
  // The colour goes in as a CSS custom property because Ionic's toolbar paints its background from
  // `--background`; the cast is needed since `CSSProperties` does not list custom properties.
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
  // Called without props, it gives a bar with an empty title and no trailing button. The hooks run
  // when React renders the element, not in this call.
  buildTextNavigation: (props: TextNavigationProps = {}): ReactElement => <TextNavigation {...props} />,
  buildLeafletNavigation: (icon: string, title: string, onTap: () => void): ReactElement => (
    <LeafletNavigation icon={icon} title={title} onTap={onTap} />
  ),
  buildTopNavigation: (): ReactElement => <TopNavigation />,
};
