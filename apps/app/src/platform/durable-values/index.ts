import { preferencesSurviveAKill } from '../preferences';
import type { DurableValuesPort } from './port';
import { IndexedDbValues } from './web';

/**
 * Where a value must outlive a kill straight after its write and the preference store would
 * lose it (the browser); none where the preferences already keep it (Android).
 */
export const durableValues: DurableValuesPort | undefined = preferencesSurviveAKill ? undefined : new IndexedDbValues();
