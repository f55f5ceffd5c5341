import { IonApp } from '@ionic/react';
import { useEffect, type ReactElement } from 'react';
import { ErrorDialogFactory } from '../dialog/error-dialog';
import { DialogOutlet } from '../dialog/dialog-outlet';
import { SplashStandard } from './splash-standard';

export interface StartFailureAppProps {
  /** Why the start failed: the database could not be opened. */
  error: unknown;
}

/**
 * What a start shows when its database cannot be opened: the splash with the error dialog and
 * the reload button, never a blank page. The reload starts the page again; a file that could not
 * be opened because it was corrupt is gone by then, so the next open starts from the template.
 */
export function StartFailureApp({ error }: StartFailureAppProps): ReactElement {
  useEffect(() => {
    // The dialog host keeps the request until the outlet below has attached to it.
    void ErrorDialogFactory.show(error).catch((failure: unknown) => console.error(failure));
  }, [error]);
  return (
    <IonApp>
      <SplashStandard reloadShown onReload={() => window.location.reload()} />
      <DialogOutlet />
    </IonApp>
  );
}
