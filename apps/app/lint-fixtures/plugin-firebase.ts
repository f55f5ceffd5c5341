/*
 * Exports Firebase's getAnalytics uncalled, so no analytics instance is requested here.
 */
import { getAnalytics } from 'firebase/analytics';

export const analytics = getAnalytics;
