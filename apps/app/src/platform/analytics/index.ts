import { isNativePlatform } from '..';
import { NativeAnalytics } from './native';
import type { AnalyticsPort } from './port';
import { WebAnalytics } from './web';

/** The analytics service of the platform the app runs on. */
export const analytics: AnalyticsPort = isNativePlatform ? new NativeAnalytics() : new WebAnalytics();
