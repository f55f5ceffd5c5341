/*
 * Passes on the platform folder's preferences export unchanged.
 */
import { preferences } from '../../platform/preferences';

export const store = preferences;
