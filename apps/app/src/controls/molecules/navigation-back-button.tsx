import { BackChevron } from '../atoms/back-chevron';
import { BackLabel, backLabelText } from '../atoms/back-label';
import { pressableClass } from '../atoms/pressable-class';

export interface NavigationBackButtonProps {
  /** The previous page's title, shown beside the chevron. */
  previousPageTitle?: string;
  /** The bar's on-primary colour. */
  color: string;
  onBack: () => void;
}

// A back button without a label is named in the app's own words.
const unlabelledName = '戻る';

/**
 * The back button of the top bars: the chevron, a gap of 6 and the back label. The label it shows
 * is its name, so that what a screen reader says and what a voice command needs is what is seen.
 */
export function NavigationBackButton({ previousPageTitle, color, onBack }: NavigationBackButtonProps) {
  const shown = backLabelText(previousPageTitle);
  return (
    <button
      type="button"
      aria-label={shown === '' ? unlabelledName : undefined}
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
