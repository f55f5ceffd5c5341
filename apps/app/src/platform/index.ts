import { Capacitor } from '@capacitor/core';

/**
 * Whether the app runs inside the native Android shell. This is the one place that asks;
 * each capability folder (`platform/<capability>/index.ts`) picks its native or web adapter
 * from this flag.
 */
export const isNativePlatform: boolean = Capacitor.isNativePlatform();
