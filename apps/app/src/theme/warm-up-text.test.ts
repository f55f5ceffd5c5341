// @vitest-environment jsdom
import { afterEach, expect, test, vi } from 'vitest';
import { warmUpTextStyles, type TextStyleSample } from './warm-up-text';

// Puts the real `getBoundingClientRect` back on the shared prototype, which would otherwise stay
// replaced for later tests.
afterEach(() => vi.restoreAllMocks());

const samples: TextStyleSample[] = [
  { boxClassName: 'krv-dialog', tag: 'h2', className: 'krv-dialog-title' },
  { boxClassName: 'krv-dialog', tag: 'p', className: 'krv-dialog-message' },
  { boxClassName: 'krv-dialog', tag: 'button', className: 'krv-dialog-action', style: 'font-family: serif' },
];

test('each style is laid out in a task of its own, hidden from assistive technology, and nothing is left behind', async () => {
  const laidOut: { sample: string; style: string; hidden: boolean; task: number }[] = [];
  let task = 0;
  // The interval's callbacks run as tasks of their own, so two layouts that record different
  // counts had at least one task between them.
  const timer = setInterval(() => task++, 0);
  // A `function`, not an arrow, so that `this` is the element being measured. Its details are
  // recorded during the call, because the hidden box is gone once the warm-up ends.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    laidOut.push({ sample: `${this.parentElement?.className} ${this.tagName} ${this.className}`, style: this.style.cssText, hidden: this.closest('[aria-hidden="true"]') !== null, task });
    return new DOMRect();
  });
  const bodyBefore = document.body.innerHTML;

  await warmUpTextStyles(samples);
  clearInterval(timer);

  // `tagName` is upper case for HTML elements, and `cssText` comes back serialized with a closing
  // semicolon.
  expect(laidOut.map(({ sample, style, hidden }) => ({ sample, style, hidden }))).toEqual([
    { sample: 'krv-dialog H2 krv-dialog-title', style: '', hidden: true },
    { sample: 'krv-dialog P krv-dialog-message', style: '', hidden: true },
    { sample: 'krv-dialog BUTTON krv-dialog-action', style: 'font-family: serif;', hidden: true },
  ]);
  const tasks = laidOut.map((entry) => entry.task);
  // Three samples must give three distinct counts; two styles in one task would leave two.
  expect(new Set(tasks).size).toBe(samples.length);
  expect(document.body.innerHTML).toBe(bodyBefore);
});
