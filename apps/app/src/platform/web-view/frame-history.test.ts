/*
 * Replays navigation steps on the frame's history counter and checks which directions remain open.
 */
import { expect, test } from 'vitest';
import { FrameHistory } from './frame-history';

type Step = 'link' | 'back' | 'forward' | 'reload' | 'load';

function replay(steps: Step[]): FrameHistory {
  const history = new FrameHistory();
  // The first load only marks the starting page, so no steps means nothing behind or ahead.
  history.loadFinished();
  for (const step of steps) {
    // Links go unannounced, as the counter takes an unexpected load for one: link, link, back,
    // link ends with two behind, none ahead.
    if (step !== 'link') history.expect(step);
    history.loadFinished();
  }
  return history;
}

test.each<[string, Step[], boolean, boolean]>([
  ['the first page', [], false, false],
  ['after a link', ['link'], true, false],
  ['back to the first page', ['link', 'back'], false, true],
  ['back and forward again', ['link', 'back', 'forward'], true, false],
  ['a reload changes nothing', ['link', 'reload'], true, false],
  ['a link after going back drops what was ahead', ['link', 'link', 'back', 'link'], true, false],
  ['a fresh load of the first address is a new entry', ['load'], true, false],
])('%s', (_case, steps, canGoBack, canGoForward) => {
  const history = replay(steps);
  expect([history.canGoBack, history.canGoForward]).toEqual([canGoBack, canGoForward]);
});
