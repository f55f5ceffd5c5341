import type { ReactElement } from 'react';
import { userMessageOf } from '../../exception';
import { dialogHost } from '../../utils/dialog-host';
import { customerTitle, KorvaneDialog } from './korvane-dialog';

export interface ErrorDialogProps {
  error: unknown;
  onClose: () => void;
}

/** The dialog that tells the user an operation failed, with the text for the error's kind. */
export function ErrorDialog({ error, onClose }: ErrorDialogProps): ReactElement {
  return (
    <KorvaneDialog
      title={customerTitle}
      message={userMessageOf(error)}
      wideTitle={false}
      actions={[{ label: '閉じる', value: undefined }]}
      onAction={onClose}
    />
  );
}

export class ErrorDialogFactory {
  /** Shows the error dialog for the error; yields once it is closed. */
  static show(error: unknown): Promise<void> {
    return dialogHost.card<void>((close) => <ErrorDialog error={error} onClose={() => close()} />);
  }
}
