import { getConnInfo } from '@hono/node-server/conninfo';
import { Hono, type Context } from 'hono';
import type { ServerContext } from './context.js';
import type { Fault } from './faults.js';
import { birthdayText } from './rules/birthday.js';
import { cardNumberFrom } from './rules/check-digit.js';
import { validAppId } from './routes/api-helpers.js';
import { datasetNames, type DatasetName } from './seed/model.js';
import type { FamilyEntry } from './state/server-state.js';

const versionPattern = /^\d+\.\d+\.\d+$/;
const memberStatuses = ['NonMember', 'Member', 'MebaeMember'] as const;

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
  return plain === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}

/**
 * Whether the request comes from no page at all or from a page of the origin it was sent to. A
 * page of another local origin must not drive the controls (127.0.0.1 on another port is the
 * same site, so the browser's Sec-Fetch-Site is "same-site" there, never "same-origin").
 */
export function isSameOrigin(headers: { fetchSite?: string; origin?: string; host?: string }): boolean {
  if (headers.fetchSite !== undefined) return headers.fetchSite === 'same-origin' || headers.fetchSite === 'none';
  if (headers.origin === undefined) return true;
  try {
    return new URL(headers.origin).host === headers.host;
  } catch {
    return false; // "null" and other opaque origins
  }
}

// A page may POST text/plain, a form or multipart to any origin without asking; JSON needs the
// server's consent first, which these controls never give to another origin.
const isJson = (contentType: string | undefined): boolean => contentType?.split(';')[0]?.trim().toLowerCase() === 'application/json';

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body = await c.req.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? body : {};
  } catch {
    return {};
  }
}

const refuse = (c: Context, message: string) => c.json({ ok: false, error: message }, 400);

function readFault(body: Record<string, unknown>): Fault | string {
  const { path, status, body: text, latencyMs, hang, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a path such as /korvane/api/checkBoot.php';
  if (status !== undefined && (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599)) return 'status must be an HTTP status';
  if (text !== undefined && typeof text !== 'string') return 'body must be a text';
  if (latencyMs !== undefined && (typeof latencyMs !== 'number' || latencyMs < 0)) return 'latencyMs must be a number of milliseconds';
  if (hang !== undefined && typeof hang !== 'boolean') return 'hang must be true or false';
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) return 'times must be a positive integer';
  return { path, status: status as number | undefined, body: text, latencyMs, hang, times: times as number | undefined };
}

/** A family whose youngest makes the member a programme member, or one of adults only. */
function familyFor(status: 'Member' | 'MebaeMember', today: Date): FamilyEntry[] {
  const spouse: FamilyEntry = { birthday: '19780515', sex: '1', id: '1' };
  if (status === 'Member') return [spouse];
  const child = new Date(Date.UTC(today.getUTCFullYear() - 5, today.getUTCMonth(), 1));
  return [spouse, { birthday: birthdayText(child), sex: '2', id: '2' }];
}

/** Test controls; they answer requests from this machine only, sent by no page or by a page of their own origin. */
export function createAdmin(server: ServerContext): Hono {
  const admin = new Hono();

  admin.use('*', async (c, next) => {
    if (!isLoopback(getConnInfo(c).remote.address)) return c.json({ ok: false, error: 'loopback only' }, 403);
    const request = { fetchSite: c.req.header('sec-fetch-site'), origin: c.req.header('origin'), host: c.req.header('host') };
    if (!isSameOrigin(request)) return c.json({ ok: false, error: 'same origin only' }, 403);
    if (c.req.method === 'POST' && !isJson(c.req.header('content-type'))) return c.json({ ok: false, error: 'the body must be JSON' }, 415);
    return next();
  });

  admin.get('/health', (c) => c.json({ ok: true }));

  admin.post('/reset', (c) => {
    server.store.reset();
    server.faults.clear();
    server.requests.clear();
    return c.json({ ok: true });
  });

  admin.post('/dataset', async (c) => {
    const { name } = await jsonBody(c);
    if (!datasetNames.includes(name as DatasetName)) return refuse(c, `name must be one of ${datasetNames.join(', ')}`);
    server.store.update((state) => {
      state.dataset = name as DatasetName;
    });
    return c.json({ ok: true });
  });

  admin.post('/faults', async (c) => {
    const fault = readFault(await jsonBody(c));
    if (typeof fault === 'string') return refuse(c, fault);
    server.faults.set(fault);
    return c.json({ ok: true });
  });
  admin.get('/faults', (c) => c.json({ ok: true, faults: server.faults.list() }));
  admin.delete('/faults', (c) => {
    server.faults.clear();
    return c.json({ ok: true });
  });

  admin.post('/version-policy', async (c) => {
    const { latest, oldest } = await jsonBody(c);
    if (typeof latest !== 'string' || !versionPattern.test(latest) || typeof oldest !== 'string' || !versionPattern.test(oldest)) {
      return refuse(c, 'latest and oldest must be versions X.Y.Z');
    }
    server.store.update((state) => {
      state.versionPolicy = { latest, oldest };
    });
    return c.json({ ok: true });
  });

  admin.post('/member', async (c) => {
    const { app_id: appId, status } = await jsonBody(c);
    if (!validAppId(appId)) return refuse(c, 'app_id is missing or malformed');
    if (!memberStatuses.includes(status as never)) return refuse(c, `status must be one of ${memberStatuses.join(', ')}`);
    const userId = server.store.update((state) => String(state.nextUserId++));
    server.store.updateInstallation(appId, (installation) => {
      if (status === 'NonMember') {
        delete installation.member;
        return;
      }
      const family = familyFor(status as 'Member' | 'MebaeMember', server.clock());
      installation.member = installation.member
        ? { ...installation.member, family }
        : { user_id: userId, yubo_id: cardNumberFrom(`29${appId.replace(/\D/g, '').padEnd(10, '0').slice(0, 10)}`), birthday: '19800401', sex: '2', os: 'android', family };
    });
    return c.json({ ok: true });
  });

  admin.post('/content-update', (c) => {
    const generation = server.store.update((state) => ++state.contentGeneration);
    return c.json({ ok: true, generation });
  });

  // The numbers clerks tell at the register, for tests and demos of the coupon use.
  admin.get('/write-off-numbers', (c) => c.json({ ok: true, numbers: Object.fromEntries(server.datasets.current().writeOffNumbers) }));

  // What the app sent last on each API path (its member flag, versions, ids), for tests.
  admin.get('/requests', (c) => c.json({ ok: true, requests: server.requests.all() }));

  admin.get('/installations/:appId', (c) => {
    const installation = server.store.installation(c.req.param('appId'));
    return installation ? c.json({ ok: true, installation }) : c.json({ ok: false, error: 'unknown installation' }, 404);
  });

  return admin;
}
