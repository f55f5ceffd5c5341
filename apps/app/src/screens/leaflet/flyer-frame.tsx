import { IonSpinner } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { flyerPageReachable } from './flyer-reachability';
import { FlyerWebPage } from './flyer-web-page';
import { LeafletMessage } from './leaflet-information';

/** Told when the flyer page cannot be reached. */
export const flyerFailedMessage = 'チラシを表示できませんでした。\n通信状態をご確認のうえ、\n「再読み込み」を押してください。';

type FrameState = 'checking' | 'ready' | 'failed';

/**
 * The flyer page of one address: a spinner while it is reached, then the page (the spinner stays
 * behind it until the page paints), or a message with a way to try again.
 */
export function FlyerFrame({ url }: { url: string }): ReactElement {
  const [state, setState] = useState<FrameState>('checking');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    setState('checking');
    void flyerPageReachable(url).then((reachable) => current && setState(reachable ? 'ready' : 'failed'));
    return () => {
      current = false;
    };
  }, [url, attempt]);

  if (state === 'failed') {
    return (
      <LeafletMessage role="alert" buttonTitle="再読み込み" action={() => setAttempt((count) => count + 1)}>
        {flyerFailedMessage}
      </LeafletMessage>
    );
  }
  return (
    <div className="krv-leaflet-frame" aria-busy={state === 'checking'}>
      <IonSpinner className="krv-leaflet-frame__spinner" name="circular" aria-label="読み込み中" />
      {state === 'ready' && <FlyerWebPage url={url} />}
    </div>
  );
}
