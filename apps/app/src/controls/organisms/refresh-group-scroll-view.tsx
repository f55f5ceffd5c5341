import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useMemo, type ReactNode } from 'react';
import { GroupedVirtuoso } from 'react-virtuoso';
import { useRefreshAction } from './refresh-action';
// The same refresher look as the plain refreshable list.
import './refresh-scroll-view.css';

export interface RefreshGroupScrollViewProps {
  /** Rows per group, in group order. */
  groupCounts: number[];
  /** The header of a group; it stays pinned at the top while its rows pass. */
  groupBuilder: (groupIndex: number) => ReactNode;
  /** The row at a position counted over all groups. */
  itemBuilder: (index: number, groupIndex: number) => ReactNode;
  /** Shown after the last group. */
  footer?: ReactNode;
  /** Pull to refresh; without it the list cannot be pulled. */
  onRefresh?: () => Promise<unknown>;
  /** Accessible name of the list. */
  label?: string;
}

/**
 * A virtualised list of groups whose headers stay pinned while their rows scroll, refreshed by
 * pulling it down from its top.
 */
export function RefreshGroupScrollView({ groupCounts, groupBuilder, itemBuilder, footer, onRefresh, label }: RefreshGroupScrollViewProps) {
  const components = useMemo(() => (footer ? { Footer: () => <>{footer}</> } : {}), [footer]);

  const refresh = useRefreshAction(onRefresh);

  return (
    <IonContent className="krv-refresh-scroll-view" scrollY={false}>
      {onRefresh && (
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent refreshingSpinner="circular" pullingIcon="circular" />
        </IonRefresher>
      )}
      <GroupedVirtuoso
        className="ion-content-scroll-host"
        aria-label={label}
        style={{ height: '100%' }}
        groupCounts={groupCounts}
        groupContent={(groupIndex) => groupBuilder(groupIndex)}
        itemContent={(index, groupIndex) => itemBuilder(index, groupIndex)}
        components={components}
      />
    </IonContent>
  );
}
