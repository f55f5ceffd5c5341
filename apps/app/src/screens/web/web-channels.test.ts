import { describe, expect, test, vi } from 'vitest';
import { alertDialogTexts, installChannels } from './web-channels';

const trusted = ['http://127.0.0.1:5173'];

/**
 * An `Error` as origin is thrown when `location` is read, which leads into the catch of
 * `originOf`.
 */
function pageWindow(origin: string | Error): Window {
  const page = { alert: () => undefined } as unknown as Record<string, unknown>;
  Object.defineProperty(page, 'location', {
    get() {
      if (origin instanceof Error) throw origin;
      return { origin };
    },
  });
  return page as unknown as Window;
}

describe('installChannels', () => {
  test('a trusted page gets both channels, and its alerts go to the Alert channel', () => {
    const handlers = { getData: vi.fn(), alert: vi.fn() };
    const page = pageWindow('http://127.0.0.1:5173') as Window & { getData: { postMessage(m: unknown): void } };
    expect(installChannels(page, trusted, handlers)).toBe(true);
    page.getData.postMessage('toSetting');
    page.alert('A\nB');
    // Without an argument the message is undefined, which arrives as an empty string, not as
    // "undefined".
    page.alert();
    expect(handlers.getData).toHaveBeenCalledWith('toSetting');
    expect(handlers.alert.mock.calls).toEqual([['A\nB'], ['']]);
  });

  // An opaque origin reads as the string "null", which is simply not in the trusted list.
  test.each([
    ['another origin', pageWindow('https://elsewhere.example')],
    ['a cross-origin window that cannot be read', pageWindow(new DOMException('Blocked a frame', 'SecurityError'))],
    ['an opaque origin (a sandboxed or data: page)', pageWindow('null')],
  ])('%s gets nothing', (_case, page) => {
    const handlers = { getData: vi.fn(), alert: vi.fn() };
    const original = page.alert;
    expect(installChannels(page, trusted, handlers)).toBe(false);
    expect(page.alert).toBe(original);
    expect('getData' in page).toBe(false);
  });
});

// Splitting 'A\n\nC' gives A, an empty part and C; joining the last two restores the break before
// C.
test.each([
  ['one line', 'A', { title: 'A', message: '' }],
  ['two lines', 'A\nB', { title: 'A', message: 'B' }],
  ['three lines', 'A\nB\nC', { title: 'A', message: 'B\nC' }],
  ['an empty line kept', 'A\n\nC', { title: 'A', message: '\nC' }],
  ['the empty text', '', { title: '', message: '' }],
])('an alert of %s', (_case, text, expected) => {
  expect(alertDialogTexts(text)).toEqual(expected);
});
