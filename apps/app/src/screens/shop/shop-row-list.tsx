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
  /** Shown above the rows, scrolling with them. */
  header?: ReactNode;
  label: string;
}

interface RowListContext {
  header?: ReactNode;
}

// One component for every render, so that the header (a search box) keeps its state.
function HeaderSlot({ context }: { context?: RowListContext }) {
  return <>{context?.header}</>;
}

const rowListComponents = { Header: HeaderSlot };

/** The rows of a shop screen, made as they scroll into view (a search may match thousands). */
export function ShopRowList({ rows, header, label }: ShopRowListProps) {
  if (!rows) return null;
  return (
    <Virtuoso
      className="krv-shop-rows"
      role="list"
      aria-label={label}
      style={{ height: '100%' }}
      totalCount={rows.length}
      components={rowListComponents}
      context={{ header }}
      itemContent={(index) => (
        <div role="listitem">
          <ListItem title={rows[index].title} onTap={rows[index].onTap} />
        </div>
      )}
    />
  );
}
