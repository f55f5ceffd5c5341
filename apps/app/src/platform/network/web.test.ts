/*
 * Runs the browser's connection lookup against a stubbed navigator, one table row per case.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { webNetwork } from './web';

// Puts the real navigator back, so no row's stub reaches the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('webNetwork.connectionType', () => {
  test.each([
    { onLine: false, type: 'wifi', expected: 'none' },
    { onLine: true, type: 'wifi', expected: 'wifi' },
    { onLine: true, type: 'ethernet', expected: 'wifi' },
    { onLine: true, type: 'cellular', expected: 'cellular' },
    // Browsers without the Network Information API only know that they are online.
    { onLine: true, type: undefined, expected: 'unknown' },
  ])('online $onLine over $type is $expected', async ({ onLine, type, expected }) => {
    // The offline row still carries type wifi, so its expected none proves that onLine is checked
    // before the type.
    vi.stubGlobal('navigator', { onLine, connection: type === undefined ? undefined : { type } });
    expect(await webNetwork.connectionType()).toBe(expected);
  });
});
