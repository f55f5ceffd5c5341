import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startContentServer, type ContentServerOptions, type RunningContentServer } from '../src/index.js';

/** The day every test runs on, so birthdays and seed dates are fixed. */
export const testToday = new Date('2025-06-15T03:00:00Z');
export const testClock = () => testToday;

export const validCard = '4901234567894';

export function freshDataDir(): string {
  return mkdtempSync(join(tmpdir(), 'korvane-cs-test-'));
}

// Tests compare answers by value; the library's records check their types elsewhere.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Answer = any;

export interface TestServer {
  server: RunningContentServer;
  /** GET below the API base, decoded as JSON. */
  api(path: string): Promise<Answer>;
  /** A multipart POST of the member field, as the app sends it. */
  postMember(path: '/registMember.php' | '/updateMember.php', member: Record<string, unknown>): Promise<Answer>;
  admin(method: string, path: string, body?: unknown): Promise<Response>;
}

export async function startTestServer(options: ContentServerOptions = {}): Promise<TestServer> {
  const server = await startContentServer({ port: 0, clock: testClock, ...options });
  return {
    server,
    async api(path) {
      const response = await fetch(server.apiBaseUrl + path);
      return response.json();
    },
    async postMember(path, member) {
      const form = new FormData();
      form.append('member', JSON.stringify(member));
      const response = await fetch(server.apiBaseUrl + path, { method: 'POST', body: form });
      return response.json();
    },
    admin(method, path, body) {
      return fetch(`${server.origin}/__admin${path}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    },
  };
}

/** The wire member of a registration with every key, absent ones null. */
export function registration(appId: string, family: { birthday: string; sex: string }[] = [], yuboId = validCard): Record<string, unknown> {
  return {
    user_id: null,
    app_id: appId,
    os: 'android',
    yubo_id: yuboId,
    birthday: '19800401',
    sex: '2',
    dl_flg: null,
    phone_last_four_digits: null,
    family: family.map((entry, index) => ({ ...entry, id: String(index + 1) })),
  };
}
