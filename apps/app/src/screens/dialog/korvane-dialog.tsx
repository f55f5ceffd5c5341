import { useId, type ReactElement } from 'react';
import { KrvFlatButton } from '../../controls/atoms/krv-flat-button';
import { krvFontFamily } from '../../controls/atoms/krv-text';
import type { TextStyleSample } from '../../theme/warm-up-text';
import { CheckTile } from '../../utils/checkbox-dialog';
import { dialogHost } from '../../utils/dialog-host';
import { initialFocusAttribute } from './overlay-focus';

/** A button of a {@link KorvaneDialog}. */
export interface KorvaneDialogAction<T> {
  label: string;
  /** What the dialog yields when this button is pressed. */
  value: T;
}

/** A tick box of a {@link KorvaneDialog}. */
export interface KorvaneDialogOption {
  /** Kept with the option; the row always shows the fixed caption. */
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}

export interface KorvaneDialogProps<T> {
  title: string;
  message: string;
  /** 24 at each side of the title when true, 12 when false. */
  wideTitle: boolean;
  options?: KorvaneDialogOption[];
  actions: KorvaneDialogAction<T>[];
  /** Closes the dialog with the pressed button's value. */
  onAction: (value: T) => void;
}

const optionCaption = '次から表示しない。';

/**
 * The text styles of a {@link KorvaneDialog}: its title, its message and tick boxes, its buttons;
 * first the system's own sans-serif, so that its fallback font for Japanese is looked up on its own.
 */
export const korvaneDialogTextStyles: readonly TextStyleSample[] = [
  { boxClassName: 'krv-dialog', tag: 'span', className: '', style: 'font-family: sans-serif' },
  { boxClassName: 'krv-dialog', tag: 'h2', className: 'krv-dialog-title' },
  { boxClassName: 'krv-dialog', tag: 'p', className: 'krv-dialog-message' },
  { boxClassName: 'krv-dialog', tag: 'button', className: 'krv-dialog-action', style: `font-family: ${krvFontFamily}` },
];

/**
 * The app's own card dialog: a centred title and message, tick boxes and a row of flat buttons.
 * The card is the dialog for assistive technology, named by its title (the modal around it
 * only places and dims). It opens with the title focused, so a screen reader reads the message
 * before the controls.
 */
export function KorvaneDialog<T>({ title, message, wideTitle, options = [], actions, onAction }: KorvaneDialogProps<T>): ReactElement {
  const titleId = useId();
  const focusStart = { [initialFocusAttribute]: '' };
  return (
    <div className="krv-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <h2 id={titleId} tabIndex={-1} {...focusStart} className={`krv-dialog-title ${wideTitle ? 'krv-dialog-title--wide' : ''}`}>
        {title}
      </h2>
      <p className="krv-dialog-message">{message}</p>
      {options.map((option, index) => (
        <div key={index} className="krv-dialog-option">
          <CheckTile value={option.value} caption={optionCaption} onChanged={option.onChanged} />
        </div>
      ))}
      <div className="krv-dialog-actions">
        {actions.map((action, index) => (
          <KrvFlatButton key={index} className="krv-dialog-action" label={action.label} onPressed={() => onAction(action.value)} />
        ))}
      </div>
    </div>
  );
}

export const customerTitle = 'お客様へ';

export class KorvaneDialogFactory {
  /** Shows a dialog titled "お客様へ" with the message and buttons; yields the pressed button's value. */
  static show<T>(actions: KorvaneDialogAction<T>[], message: string): Promise<T> {
    return dialogHost.card<T>((close) => (
      <KorvaneDialog title={customerTitle} message={message} wideTitle={false} actions={actions} onAction={close} />
    ));
  }
}
