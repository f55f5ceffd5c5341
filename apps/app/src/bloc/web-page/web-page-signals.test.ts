/*
 * Checks that a signal reaches just the page opened last: opening a page replaces the shared
 * slots, so an earlier page's streams stay subscribed but fall silent.
 */
import { expect, test } from 'vitest';
import { closePageSignals, openPageSignals, sendBackSignal, sendReloadSignal } from './web-page-signals';

function listen(): { heard: string[]; close: () => void } {
  const heard: string[] = [];
  const signals = openPageSignals();
  signals.reload.subscribe(() => heard.push('reload'));
  signals.back.subscribe(() => heard.push('back'));
  return { heard, close: () => closePageSignals(signals) };
}

test('only the newest page hears the signals, and nobody once it has closed', () => {
  const flyerTab = listen();
  sendReloadSignal();
  const linkPage = listen();
  sendReloadSignal();
  sendBackSignal();
  // Closing does not hand the slots back to the first page, so the next two signals reach nobody.
  linkPage.close();
  sendReloadSignal();
  sendBackSignal();
  expect([flyerTab.heard, linkPage.heard]).toEqual([['reload'], ['reload', 'back']]);

  const recreated = listen();
  sendReloadSignal();
  expect(recreated.heard).toEqual(['reload']);
});
