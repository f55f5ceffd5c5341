import type { Context } from 'hono';

export type FieldResult = { ok: true; value: string | undefined } | { ok: false; error: string };

/**
 * One text field of a URL-encoded or multipart form. A body that is no readable form (a multipart
 * body without boundary, a broken part) and a field over `maxBytes` are refused with a reason.
 */
export async function readFormField(c: Context, name: string, maxBytes: number): Promise<FieldResult> {
  let form: Record<string, string | File | (string | File)[]>;
  try {
    form = await c.req.parseBody();
  } catch {
    return { ok: false, error: `the body is no readable form with the field ${name}` };
  }
  const value = form[name];
  if (value === undefined) return { ok: true, value: undefined };
  if (typeof value !== 'string') return { ok: false, error: `${name} must be one text field` };
  if (Buffer.byteLength(value, 'utf8') > maxBytes) return { ok: false, error: `${name} is longer than ${maxBytes} bytes` };
  return { ok: true, value };
}
