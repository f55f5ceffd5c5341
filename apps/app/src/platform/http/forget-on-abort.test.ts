/*
 * Checks that forgetOnAbort settles a request by whichever comes first, the abort or the
 * transport's outcome. A hand-driven transport lets a test abort while the request is pending and
 * answer afterwards; the other cases cover a signal aborted beforehand and requests that end
 * without an abort.
 */
import { describe, expect, test, vi } from 'vitest';
import { forgetOnAbort } from './forget-on-abort';

/** A transport that ignores the abort signal, as Android's native requests do. */
function deafTransport() {
  let answer: (response: Response) => void = () => undefined;
  const transport = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
  // The wrapper reads the variable at call time; returning it directly would hand out the initial
  // no-op, since the transport has not run yet.
  return { transport, answer: (response: Response) => answer(response) };
}

describe('forgetOnAbort', () => {
  test('an abort rejects the request with its reason although the transport goes on, and the late answer is dropped', async () => {
    const { transport, answer } = deafTransport();
    const controller = new AbortController();
    const request = forgetOnAbort(transport)('https://example.test/member', { method: 'POST', signal: controller.signal });
    const reason = new Error('time limit');
    controller.abort(reason);
    await expect(request).rejects.toBe(reason);
    // The returned promise has already rejected, so this answer can no longer change its outcome.
    answer(new Response('{"stat":0}'));
    await expect(request).rejects.toBe(reason);
  });

  test('a signal aborted before the start sends nothing', async () => {
    const { transport } = deafTransport();
    const reason = new Error('gone');
    await expect(forgetOnAbort(transport)('https://example.test/token', { signal: AbortSignal.abort(reason) })).rejects.toBe(reason);
    expect(transport).not.toHaveBeenCalled();
  });

  test('answers and failures before any abort pass unchanged, with or without a signal', async () => {
    const ok = new Response('ok');
    await expect(forgetOnAbort(async () => ok)('https://example.test/', { signal: new AbortController().signal })).resolves.toBe(ok);
    const failure = new TypeError('Failed to fetch');
    await expect(forgetOnAbort(async () => Promise.reject(failure))('https://example.test/')).rejects.toBe(failure);
  });
});
