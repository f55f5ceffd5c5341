import type { Context } from 'hono';
import type { ServerContext } from '../context.js';
import { isProgrammeMember } from '../rules/mebae.js';
import type { Json, WireObject } from '../seed/model.js';
import type { Installation } from '../state/server-state.js';

// App IDs are 32 hexadecimal digits in the app; tests use readable ones. Anything else (and
// names of built-in object members such as "__proto__") is refused before it reaches the state file.
const appIdPattern = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;

export function validAppId(value: unknown): value is string {
  return typeof value === 'string' && appIdPattern.test(value) && !(value in Object.prototype);
}

/** The request's app_id parameter when it is a usable app ID. */
export function queryAppId(c: Context): string | undefined {
  const appId = c.req.query('app_id');
  return validAppId(appId) ? appId : undefined;
}

export function success(kind: string, extra: WireObject = {}): WireObject {
  return { kind, stat: 0, error: '', ...extra };
}

export function failure(kind: string, stat: number, error: string, extra: WireObject = {}): WireObject {
  return { kind, stat, error, ...extra };
}

export function list(kind: string, data: Json[]): WireObject {
  return success(kind, { total: data.length, data });
}

/** Whether the installation's registered data makes it a member, and a programme member. */
export function membershipOf(installation: Installation | undefined, today: Date): { member: boolean; mebae: boolean } {
  const member = installation?.member;
  if (!member) return { member: false, mebae: false };
  return { member: true, mebae: isProgrammeMember(member.family, today) };
}

export function isMemberOf(server: ServerContext, appId: string | undefined): boolean {
  return appId !== undefined && membershipOf(server.store.installation(appId), server.clock()).member;
}

/**
 * Whether the member flag says "member": the decimal text of a member value other than 0.
 * An absent flag, "", "0" and anything that is no decimal number say "not a member".
 */
export function flagSaysMember(flag: string | undefined): boolean {
  return flag !== undefined && /^\d+$/.test(flag) && Number(flag) !== 0;
}

/**
 * Whether a content request gets the members' items: the installation must be a registered
 * member and the client must say so in its member flag. The flag alone unlocks nothing; it only
 * lets an app that still thinks it is a non-member (its last boot check) see what non-members see.
 */
export function servesMemberContent(c: Context, server: ServerContext, appId: string): boolean {
  return flagSaysMember(c.req.query('member')) && isMemberOf(server, appId);
}

/** Member-only items ("member" = "1") go to registered members only. */
export function visibleTo<T extends WireObject>(items: readonly T[], member: boolean): T[] {
  return member ? [...items] : items.filter((item) => item.member !== '1');
}
