/*
 * Checks KrvPrefs through a fake store, comparing both what the calls return and the raw text they
 * leave under the bare keys.
 */
import { beforeEach, expect, test } from 'vitest';
import { FakePreferences } from '../platform/preferences/fake';
import { KrvPrefs, PrefsKey } from './pref-keys';

let store: FakePreferences;
beforeEach(() => {
  store = new FakePreferences({ UUID: 'abc123' });
  // KrvPrefs keeps its store in a static field that outlives a test, so a new fake must be set
  // before each one or values would carry over.
  KrvPrefs.setStore(store);
});

test('values live under the bare key strings; integers as decimal text; missing reads as empty', async () => {
  expect(await KrvPrefs.getString(PrefsKey.AppId)).toBe('abc123');
  expect(await KrvPrefs.getString(PrefsKey.Token)).toBe('');
  expect(await KrvPrefs.setInt(PrefsKey.StopPushSound, 1)).toBe(true);
  await KrvPrefs.setString(PrefsKey.StartDialog, 'no');
  expect(Object.fromEntries(store.values)).toEqual({ UUID: 'abc123', GCM_SOUND: '1', NO_MORE_START_DIALOG: 'no' });
});

test('a failing store fails the call', async () => {
  store.failWith = new Error('quota');
  await expect(KrvPrefs.setString(PrefsKey.Token, 'x')).rejects.toThrow('quota');
});
