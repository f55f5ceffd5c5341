import { IonLoading, IonModal, useIonAlert } from '@ionic/react';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { dialogHost, type AlertRequest, type CardDialogBuilder } from '../../utils/dialog-host';
import { useDialogTextSizes } from './dialog-text-sizes';
import { installOverlayFocus } from './overlay-focus';
import './dialog.css';

interface OpenCard {
  id: number;
  open: boolean;
  content: ReactElement;
}

let nextCardId = 1;

/**
 * The card is the one dialog, named by its title. Ionic's own dialog element lies in the modal's
 * shadow root, out of reach of the card's title id, and would be announced first as a dialog
 * without a name; it is left a plain box that only holds the focus while the card appears.
 */
function leaveDialogRoleToCard(modal: EventTarget | null): void {
  if (!(modal instanceof HTMLElement)) return;
  const wrapper = modal.shadowRoot?.querySelector('.ion-overlay-wrapper');
  wrapper?.removeAttribute('role');
  wrapper?.removeAttribute('aria-modal');
}

/**
 * Renders every dialog that the app asks for through the dialog registry: iOS-style alerts,
 * card dialogs and the progress layer. Mounted once inside the app root. No dialog closes on a
 * tap outside it (nor on the back key, which Ionic ties to the same flag).
 */
export function DialogOutlet(): ReactElement {
  const [presentAlert] = useIonAlert();
  const [cards, setCards] = useState<OpenCard[]>([]);
  const [progressVisible, setProgressVisible] = useState(false);
  const progressWanted = useRef(false);
  progressWanted.current = progressVisible;
  useDialogTextSizes();
  useEffect(() => installOverlayFocus(), []);

  useEffect(() => {
    // Ionic's alert hook drops a present while its previous alert is still closing, so an alert
    // asked for right after another (a warning after a confirmation) waits for that one to go.
    let alertQueue = Promise.resolve();
    const showAlert = <T,>(request: AlertRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        alertQueue = alertQueue.then(
          () =>
            new Promise<void>((gone) => {
              presentAlert({
                mode: 'ios',
                backdropDismiss: false,
                header: request.header,
                message: request.message,
                // An alert without a title is named by its message, or it is a dialog without a name.
                htmlAttributes: request.header === undefined ? { 'aria-label': request.message } : undefined,
                cssClass: ['krv-alert', ...(request.cssClass ?? [])],
                buttons: request.buttons.map((button) => ({
                  text: button.text,
                  cssClass: button.cssClass,
                  handler: () => resolve(button.value),
                })),
                onDidDismiss: () => gone(),
              }).catch((error: unknown) => {
                reject(error);
                gone();
              });
            }),
        );
      });

    const showCard = <T,>(build: CardDialogBuilder<T>) =>
      new Promise<T>((resolve) => {
        const id = nextCardId++;
        let closed = false;
        const close = (value: T) => {
          if (closed) return;
          closed = true;
          setCards((open) => open.map((card) => (card.id === id ? { ...card, open: false } : card)));
          resolve(value);
        };
        setCards((open) => [...open, { id, open: true, content: build(close) }]);
      });

    return dialogHost.attach({ presentAlert: showAlert, presentCard: showCard, setProgressVisible });
  }, [presentAlert]);

  const forget = (id: number) => setCards((open) => open.filter((card) => card.id !== id));

  return (
    <>
      {cards.map((card) => (
        <IonModal
          key={card.id}
          className="krv-card-dialog"
          mode="ios"
          isOpen={card.open}
          // A card is added only to be shown: its content renders with the modal, which then opens
          // without waiting for a second render.
          keepContentsMounted
          backdropDismiss={false}
          onWillPresent={(event) => leaveDialogRoleToCard(event.target)}
          onDidDismiss={() => forget(card.id)}
        >
          {card.content}
        </IonModal>
      ))}
      <IonLoading
        mode="ios"
        spinner="circular"
        cssClass="krv-progress"
        isOpen={progressVisible}
        backdropDismiss={false}
        // Ionic ignores a dismiss that comes while the layer is still being presented; a layer
        // released that quickly would otherwise stay up for good.
        onDidPresent={(event) => {
          if (!progressWanted.current) void (event.target as HTMLIonLoadingElement).dismiss();
        }}
      />
    </>
  );
}
