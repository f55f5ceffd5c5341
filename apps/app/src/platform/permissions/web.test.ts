/*
 * Checks that the browser permission port prompts only when the standing answer is undecided or
 * cannot be read. Every case replaces the browser globals with mocks before calling the port,
 * which reads them at call time, then compares both the answer and the number of prompts. The
 * globals are restored after each case so no stub leaks into the next.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { webPermissions } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * An Error as `state` makes the permission query reject; the port then falls back to asking for a
 * position, so `position` decides the answer.
 */
function stubLocation(state: string | Error, position: 'granted' | 'denied') {
  const getCurrentPosition = vi.fn((success: () => void, failure: (error: object) => void) => {
    // The error carries its own PERMISSION_DENIED because the port compares `code` with that
    // field.
    if (position === 'granted') success();
    else failure({ code: 1, PERMISSION_DENIED: 1 });
  });
  const query = vi.fn(async () => {
    if (state instanceof Error) throw state;
    return { state };
  });
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition }, permissions: { query } });
  return getCurrentPosition;
}

describe('webPermissions', () => {
  // In the decided rows `answer` contradicts `permission`, so a needless prompt would change the
  // result too.
  test.each([
    { permission: 'default', answer: 'granted', prompts: 1, expected: 'granted' },
    { permission: 'default', answer: 'default', prompts: 1, expected: 'prompt' },
    { permission: 'denied', answer: 'granted', prompts: 0, expected: 'denied' },
    { permission: 'granted', answer: 'denied', prompts: 0, expected: 'granted' },
  ])('notification permission $permission asks $prompts time(s)', async ({ permission, answer, prompts, expected }) => {
    const requestPermission = vi.fn(async () => answer);
    vi.stubGlobal('Notification', { permission, requestPermission });
    expect(await webPermissions.requestNotification()).toBe(expected);
    expect(requestPermission).toHaveBeenCalledTimes(prompts);
  });

  test.each([
    { state: 'granted', position: 'denied', prompts: 0, expected: 'granted' },
    { state: 'denied', position: 'granted', prompts: 0, expected: 'denied' },
    { state: 'prompt', position: 'granted', prompts: 1, expected: 'granted' },
    { state: 'prompt', position: 'denied', prompts: 1, expected: 'denied' },
    { state: new Error('unsupported'), position: 'granted', prompts: 1, expected: 'granted' },
  ] as const)('location standing $state asks $prompts time(s)', async ({ state, position, prompts, expected }) => {
    const getCurrentPosition = stubLocation(state, position);
    expect(await webPermissions.requestLocation()).toBe(expected);
    expect(getCurrentPosition).toHaveBeenCalledTimes(prompts);
  });
});
