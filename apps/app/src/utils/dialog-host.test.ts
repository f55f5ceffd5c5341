/*
 * Drives `DialogHost` with a presenter that logs its calls, so the order of the log shows what the
 * host passed on and when.
 */
import { expect, test } from 'vitest';
import { DialogHost, DialogActionType, type DialogPresenter } from './dialog-host';

function presenter(log: string[]): DialogPresenter {
  return {
    presentAlert: async (request) => {
      log.push(`alert ${request.message}`);
      // Answers at once as if the first button had been pressed.
      return request.buttons[0].value;
    },
    presentCard: async () => undefined as never,
    setProgressVisible: (visible) => void log.push(`progress ${visible}`),
  };
}

test('dialogs asked for before the outlet is mounted are shown when it mounts, in order', async () => {
  const host = new DialogHost();
  const log: string[] = [];
  const first = host.alert({ message: 'one', buttons: [{ text: 'OK', value: DialogActionType.ok }] });
  const second = host.alert({ message: 'two', buttons: [{ text: '閉じる', value: DialogActionType.cancel }] });
  expect(log).toEqual([]);
  host.attach(presenter(log));
  await expect(first).resolves.toBe(DialogActionType.ok);
  await expect(second).resolves.toBe(DialogActionType.cancel);
  // `attach` runs the waiting requests before it reports the progress state, and nobody holds
  // progress here.
  expect(log).toEqual(['alert one', 'alert two', 'progress false']);
});

test('the progress layer stays up until its last holder releases it', () => {
  const host = new DialogHost();
  const log: string[] = [];
  const releaseFirst = host.holdProgress();
  host.attach(presenter(log));
  const releaseSecond = host.holdProgress();
  releaseFirst();
  // A repeated release does nothing. The first hold came before the presenter, so `attach` logs
  // the first true; the second hold and the first release, with one holder left, log the others.
  releaseFirst();
  releaseSecond();
  expect(log).toEqual(['progress true', 'progress true', 'progress true', 'progress false']);
});
