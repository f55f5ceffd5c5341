import { Environment } from '../environment';
import { sendEarly } from './early-answers';

/**
 * Sends the boot's version check (`ApiApi.check`) exactly as the API client will ask for it, so
 * that its answer is taken when the boot reaches that step.
 */
export function sendVersionCheckEarly(baseUrl = Environment.configuredApiBaseUrl, send?: typeof fetch): void {
  sendEarly(`${baseUrl}/check.php?os=android`, { method: 'GET', headers: { 'Content-Type': 'application/json' }, cache: 'no-store' }, send);
}
