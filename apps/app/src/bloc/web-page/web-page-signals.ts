import { Subject } from 'rxjs';

interface PageSignals {
  reload: Subject<void>;
  back: Subject<void>;
}

let current: PageSignals | undefined;

/**
 * Opens the signal streams of a new web page and puts them into the process-wide slots, replacing
 * those of any earlier page. Closing them (when the page closes) leaves the slots dead until the
 * next page opens.
 */
export function openPageSignals(): PageSignals {
  current = { reload: new Subject<void>(), back: new Subject<void>() };
  return current;
}

/** Closes a page's streams; a closed stream takes no more events. */
export function closePageSignals(signals: PageSignals): void {
  signals.reload.complete();
  signals.back.complete();
}

function send(stream: Subject<void> | undefined): void {
  if (stream && !stream.closed && !stream.isStopped) stream.next();
}

/** Reloads the most recently opened web page, if it is still open. */
export function sendReloadSignal(): void {
  send(current?.reload);
}

/** Steps the most recently opened web page back in its history, if it is still open and can. */
export function sendBackSignal(): void {
  send(current?.back);
}
