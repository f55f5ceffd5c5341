import { isValidCardNumber } from '../rules/check-digit.js';
import { parseBirthday } from '../rules/birthday.js';
import type { FamilyEntry } from '../state/server-state.js';
import { validAppId } from './api-helpers.js';

export const maxFamily = 10;
const sexCodes = new Set(['1', '2']);

export interface MemberForm {
  app_id: string;
  os?: string;
  yubo_id?: string;
  birthday?: string;
  sex?: string;
  family: FamilyEntry[];
}

export type ReadResult = { ok: true; form: MemberForm } | { ok: false; error: string };

function readFamily(value: unknown): FamilyEntry[] | string {
  if (!Array.isArray(value)) return 'family must be a list';
  if (value.length > maxFamily) return `at most ${maxFamily} family members`;
  const family: FamilyEntry[] = [];
  for (const [index, entry] of value.entries()) {
    if (entry === null || typeof entry !== 'object') return 'family entries must be objects';
    const { birthday, sex } = entry as Record<string, unknown>;
    if (!parseBirthday(birthday)) return `family ${index + 1}: birthday must be eight digits of a real date`;
    if (typeof sex !== 'string' || !sexCodes.has(sex)) return `family ${index + 1}: sex must be 1 or 2`;
    // Ids are positions counted from 1, whatever the client sent.
    family.push({ birthday: birthday as string, sex, id: String(index + 1) });
  }
  return family;
}

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Reads the JSON text of the member field; `full` also requires card number, birthday and sex. */
export function readMemberForm(text: unknown, full: boolean): ReadResult {
  let value: unknown;
  try {
    value = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    return { ok: false, error: 'member is not JSON' };
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return { ok: false, error: 'member must be a JSON object' };
  const raw = value as Record<string, unknown>;
  if (!validAppId(raw.app_id)) return { ok: false, error: 'app_id is missing or malformed' };
  const family = readFamily(raw.family);
  if (typeof family === 'string') return { ok: false, error: family };
  const form: MemberForm = {
    app_id: raw.app_id,
    os: optionalText(raw.os),
    yubo_id: optionalText(raw.yubo_id),
    birthday: optionalText(raw.birthday),
    sex: optionalText(raw.sex),
    family,
  };
  if (full) {
    if (!isValidCardNumber(form.yubo_id)) return { ok: false, error: 'yubo_id is not a valid card number' };
    if (!parseBirthday(form.birthday)) return { ok: false, error: 'birthday must be eight digits of a real date' };
    if (!form.sex || !sexCodes.has(form.sex)) return { ok: false, error: 'sex must be 1 or 2' };
  }
  return { ok: true, form };
}
