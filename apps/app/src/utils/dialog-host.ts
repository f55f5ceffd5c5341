import type { ReactElement } from 'react';

/** What an alert yields: which of its two kinds of button was pressed. */
export enum DialogActionType {
  ok = 'ok',
  cancel = 'cancel',
}

/** One button of an iOS-style alert. */
export interface AlertButtonRequest<T> {
  text: string;
  /** What the alert yields when this button is pressed. */
  value: T;
  /** Extra style classes of the button. */
  cssClass?: string[];
}

/** An iOS-style alert; it closes only through one of its buttons. */
export interface AlertRequest<T> {
  /** The title; absent shows none. */
  header?: string;
  message: string;
  /** Style classes of the alert. */
  cssClass?: string[];
  buttons: AlertButtonRequest<T>[];
}

/** Builds the content of a card dialog; `close` closes it and yields the value. */
export type CardDialogBuilder<T> = (close: (value: T) => void) => ReactElement;

/** The mounted component that really shows dialogs (the dialog outlet). */
export interface DialogPresenter {
  presentAlert<T>(request: AlertRequest<T>): Promise<T>;
  presentCard<T>(build: CardDialogBuilder<T>): Promise<T>;
  /** Shows the progress layer while `visible` is true. */
  setProgressVisible(visible: boolean): void;
}

type PendingRequest = (presenter: DialogPresenter) => void;

/**
 * The registry between code that wants a dialog (blocs, page logic, dialog factories) and the one
 * mounted outlet that renders it, so that nothing outside the screens imports a screen. Requests
 * made before the outlet is mounted wait for it.
 */
export class DialogHost {
  private presenter: DialogPresenter | undefined;
  private pending: PendingRequest[] = [];
  private progressHolders = 0;

  /** Called by the outlet when it mounts; the returned function detaches it again. */
  attach(presenter: DialogPresenter): () => void {
    this.presenter = presenter;
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach((request) => request(presenter));
    presenter.setProgressVisible(this.progressHolders > 0);
    return () => {
      if (this.presenter === presenter) this.presenter = undefined;
    };
  }

  /** Shows an alert and yields the value of the pressed button. */
  alert<T>(request: AlertRequest<T>): Promise<T> {
    return this.withPresenter((presenter) => presenter.presentAlert(request));
  }

  /** Shows a card dialog and yields the value its content closed it with. */
  card<T>(build: CardDialogBuilder<T>): Promise<T> {
    return this.withPresenter((presenter) => presenter.presentCard(build));
  }

  /**
   * Shows the progress layer until the returned function is called; overlapping holders keep it
   * up until the last one releases it.
   */
  holdProgress(): () => void {
    this.progressHolders += 1;
    this.presenter?.setProgressVisible(true);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.progressHolders -= 1;
      this.presenter?.setProgressVisible(this.progressHolders > 0);
    };
  }

  private withPresenter<T>(show: (presenter: DialogPresenter) => Promise<T>): Promise<T> {
    const presenter = this.presenter;
    if (presenter) return show(presenter);
    return new Promise<T>((resolve, reject) => {
      this.pending.push((attached) => show(attached).then(resolve, reject));
    });
  }
}

/** The app's one dialog registry. */
export const dialogHost = new DialogHost();
