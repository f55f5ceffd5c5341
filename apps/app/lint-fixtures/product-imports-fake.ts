/*
 * Creates one FakePreferences at load time, shared by its importers.
 */
import { FakePreferences } from '../platform/preferences/fake';

export const store = new FakePreferences();
