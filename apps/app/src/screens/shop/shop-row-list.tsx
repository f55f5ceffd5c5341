import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { ListItem } from '../../controls/molecules/list-item';

export interface ShopRow {
  readonly key: string;
  readonly title: string;
  readonly onTap: () => void;
}

export interface ShopRowListProps {
  /** Undefined until the rows are known: the page shows only its background meanwhile. */
  rows: readonly ShopRow[] | undefined;
  /** Shown above the rows. */
  header?: ReactNode;
  label: string;
}

/** The rows of a shop screen, made as they scroll into view (a search may match thousands). */
export function ShopRowList({ rows, header, label }: ShopRowListProps) {
  return (
    <div className="krv-shop-rows">
      {header}
      {rows && (
        <Virtuoso
          role="list"
          aria-label={label}
          className="krv-shop-rows__list"
          totalCount={rows.length}
          computeItemKey={(index) => rows[index].key}
          itemContent={(index) => (
            <div role="listitem">
              <ListItem title={rows[index].title} onTap={rows[index].onTap} />
            </div>
          )}
        />
      )}
    </div>
  );
}
