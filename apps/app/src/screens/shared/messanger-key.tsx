import { useIonToast } from '@ionic/react';
import { useEffect } from 'react';

type Presenter = (message: string, durationMs: number) => void;

/** How long a bottom message stays by default. */
const defaultDurationMs = 4000;

/**
 * The app's bottom-message area. Any screen shows a short message through it; messages asked
 * for before the area is mounted wait for it.
 */
export class MessangerKey {
  private presenter: Presenter | undefined;
  private waiting: [string, number][] = [];

  /** Shows `message` at the bottom of the screen for `durationMs`. */
  showMessage(message: string, durationMs = defaultDurationMs): void {
    if (this.presenter) this.presenter(message, durationMs);
    else this.waiting.push([message, durationMs]);
  }

  /** Called by the mounted message area; the result detaches it again. */
  attach(presenter: Presenter): () => void {
    this.presenter = presenter;
    const waiting = this.waiting;
    this.waiting = [];
    for (const [message, durationMs] of waiting) presenter(message, durationMs);
    return () => {
      if (this.presenter === presenter) this.presenter = undefined;
    };
  }
}

export const messangerKey = new MessangerKey();

/**
 * The message area itself, mounted once in the app root. A message speaks of the page it was
 * shown on, so it leaves when another page comes (it would cover that page's bottom controls).
 */
export function MessangerArea(): null {
  const [present, dismiss] = useIonToast();
  useEffect(
    () => messangerKey.attach((message, duration) => void present({ message, duration, position: 'bottom', mode: 'ios' })),
    [present],
  );
  useEffect(() => {
    // The nav's change events do not bubble; the capture phase still passes the document.
    const leave = () => void dismiss();
    document.addEventListener('ionNavWillChange', leave, true);
    return () => document.removeEventListener('ionNavWillChange', leave, true);
  }, [dismiss]);
  return null;
}
