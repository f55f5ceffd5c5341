import { isNativePlatform } from '..';
import { NativeScanner } from './native';
import type { ScannerPort } from './port';
import { WebScanner } from './web';

/** The barcode scanner of the platform the app runs on. */
export const scanner: ScannerPort = isNativePlatform ? new NativeScanner() : new WebScanner();
