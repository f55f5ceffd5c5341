import { BackChevron } from '../atoms/back-chevron';
import { BackLabel } from '../atoms/back-label';
import { pressableClass } from '../atoms/pressable-class';

export interface NavigationBackButtonProps {
  /** The previous page's title, shown beside the chevron. */
  previousPageTitle?: string;
  /** The bar's on-primary colour. */
  color: string;
  onBack: () => void;
}

/** The back button of the top bars: the chevron, a gap of 6 and the back label. */
export function NavigationBackButton({ previousPageTitle, color, onBack }: NavigationBackButtonProps) {
  return (
    <button
      type="button"
      aria-label="Back"
      className={pressableClass()}
      onClick={onBack}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        minWidth: 50,
        minHeight: 44,
        padding: 0,
        border: 'none',
        background: 'transparent',
        color,
        cursor: 'pointer',
        maxWidth: '100%',
      }}
    >
      <BackChevron />
      <BackLabel title={previousPageTitle} />
    </button>
  );
}
