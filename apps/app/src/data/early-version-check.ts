import { Environment } from '../environment';
import { keepEarly, sendEarly } from './early-answers';
import { takeDocumentVersionCheck, versionCheckInit, versionCheckPath, type DocumentVersionCheck } from './document-version-check';

/**
 * Sends the boot's version check (`ApiApi.check`) exactly as the API client will ask for it, so
 * that its answer is taken when the boot reaches that step. Where the document has sent that
 * request already, its answer is the one kept.
 */
export function sendVersionCheckEarly(
  baseUrl = Environment.configuredApiBaseUrl,
  send?: typeof fetch,
  sentByDocument: DocumentVersionCheck | undefined = takeDocumentVersionCheck(),
): void {
  const url = `${baseUrl}${versionCheckPath}`;
  if (sentByDocument?.url === url) {
    keepEarly(url, versionCheckInit.method, sentByDocument);
    return;
  }
  sentByDocument?.cancel.abort();
  sendEarly(url, versionCheckInit, send);
}
