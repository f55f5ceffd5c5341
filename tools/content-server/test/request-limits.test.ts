/*
 * Sends broken, oversized and unfinished bodies to the form endpoints and checks that they are
 * refused and that the server goes on working. There are two kinds of refusal: a bad or too large
 * field answers HTTP 200 with stat 1, while a body over the total limit answers 413. Field tests
 * go through fetch and look at the stored installation through the admin route; body tests use
 * node's http client, which can leave a request open. All tests share one server, so each uses its
 * own app id where storage matters.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { maxBodyBytes, maxMemberFieldBytes, maxTokenFieldBytes } from '../src/request-limits.js';
import { registration, startTestServer, type Answer, type TestServer } from './helpers.js';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());

/**
 * Expects HTTP 200 even for refusals, since those are told by stat in the answer. Without a
 * content type, fetch derives it from the body, including the multipart boundary that FormData
 * needs.
 */
const post = async (path: string, body: BodyInit, contentType?: string): Promise<Answer> => {
  const response = await fetch(t.server.apiBaseUrl + path, { method: 'POST', body, headers: contentType ? { 'Content-Type': contentType } : {} });
  expect(response.status).toBe(200);
  return response.json();
};

const tokenForm = (appId: string, token: string) =>
  new URLSearchParams({ token: JSON.stringify({ app_id: appId, token, os: 'android' }) });

/**
 * Reads what the server really kept; undefined means that nothing was stored for this app id.
 */
const storedInstallation = async (appId: string) => (await (await t.admin('GET', `/installations/${appId}`)).json()).installation;

describe('malformed form bodies', () => {
  const endpoints = ['/registToken.php', '/registMember.php', '/updateMember.php'];
  const member = JSON.stringify(registration('broken1'));

  test.each([
    ['multipart without boundary', 'multipart/form-data', `member=${member}`],
    ['multipart whose parts do not match the boundary', 'multipart/form-data; boundary=xyz', '--abc\r\nnot a part\r\n'],
    ['a JSON body', 'application/json', member],
  ])('%s answers stat 1 with a reason', async (_, contentType, body) => {
    for (const path of endpoints) {
      const answer = await post(path, body, contentType);
      // The path is passed as the assertion message, so a failure in the loop names its endpoint.
      expect(answer.stat, path).toBe(1);
      expect(answer.error, path).not.toBe('');
    }
    // A refusal must leave no trace, not even an empty installation.
    expect(await storedInstallation('broken1')).toBeUndefined();
  });

  test('a file where the text field belongs is refused', async () => {
    const form = new FormData();
    // Appending a Blob makes a file part under the same field name, though its content would be a
    // valid member.
    form.append('member', new Blob([member]), 'member.json');
    expect((await post('/registMember.php', form)).stat).toBe(1);
  });
});

describe('field limits', () => {
  test('a token over the limit is refused and not stored; one well within it is taken', async () => {
    // The token alone already fills the limit, and the JSON around it pushes the field over.
    const huge = await post('/registToken.php', tokenForm('lim1', 'x'.repeat(maxTokenFieldBytes)));
    expect(huge).toMatchObject({ stat: 1, error: expect.stringContaining(String(maxTokenFieldBytes)) });
    expect(await storedInstallation('lim1')).toBeUndefined();

    expect((await post('/registToken.php', tokenForm('lim1', 'd'.repeat(180)))).stat).toBe(0);
    expect((await storedInstallation('lim1')).token.token).toHaveLength(180);
  });

  test('a member field over the limit is refused, counted in bytes', async () => {
    const form = new FormData();
    // Three bytes a character in UTF-8: under the limit in characters, over it in bytes.
    form.append('member', JSON.stringify({ ...registration('lim2'), os: 'あ'.repeat(maxMemberFieldBytes / 2) }));
    // With a limit of 1000 bytes the text would have 500 of these characters, which is 1500 bytes.
    expect((await post('/registMember.php', form)).stat).toBe(1);
    expect(await storedInstallation('lim2')).toBeUndefined();
  });
});

/**
 * Sends `sent` bytes of a body (declared by Content-Length or chunked) and never ends it, so a
 * server that waits for the whole body never answers; resolves with the status of the answer.
 */
function statusOfUnfinishedBody(path: string, sent: number, contentLength?: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
    // Without a declared length node sends the body chunked, so the server can learn its size only
    // by counting.
    if (contentLength !== undefined) headers['Content-Length'] = String(contentLength);
    const req = request(`${t.server.apiBaseUrl}${path}`, { method: 'POST', headers }, (response) => {
      // The answer's body is not needed, but it has to be drained or the response would stay
      // paused.
      response.resume();
      resolve(response.statusCode ?? 0);
      req.destroy();
    });
    // The server may close the connection while we still write; that is expected.
    req.on('error', (error) => (req.destroyed ? undefined : reject(error)));
    const chunk = Buffer.alloc(64 * 1024, 'a');
    // Writes whole 64 KiB chunks, so the amount is rounded up to the next chunk, and end is
    // deliberately not called.
    for (let written = 0; written < sent; written += chunk.length) req.write(chunk);
  });
}

describe('body limit', () => {
  test('a body declared larger than the limit is answered 413 before it is sent', async () => {
    // Just 64 KiB of the declared 300 MiB are sent, so a 413 here can come only from the
    // Content-Length header.
    expect(await statusOfUnfinishedBody('/registToken.php', 64 * 1024, 300 * 1024 * 1024)).toBe(413);
  });

  test('a chunked body is answered 413 as soon as it passes the limit', async () => {
    expect(await statusOfUnfinishedBody('/registMember.php', 2 * maxBodyBytes)).toBe(413);
  });

  test('the server keeps answering after refusing a body', async () => {
    await statusOfUnfinishedBody('/registToken.php', 2 * maxBodyBytes);
    // An ordinary request right after the refusal shows that the aborted body did not take the
    // server down.
    expect((await post('/registToken.php', tokenForm('lim3', 'after-413'))).stat).toBe(0);
  });
});
