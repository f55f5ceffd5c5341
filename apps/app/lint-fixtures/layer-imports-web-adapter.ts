/*
 * Gathers the whole web database module into one exported value.
 */
import * as adapter from '../platform/database/web';

export const web = adapter;
