/**
 * The platform's back key (the Android system back button or gesture).
 */
export interface BackButtonPort {
  /**
   * Calls `handler` on every press of the back key that no open dialog claimed first.
   * The handler answers whether it handled the press; when it did not (the first page is
   * shown), the platform's own behaviour applies, which on Android leaves the app.
   * Returns a function that stops listening.
   */
  listen(handler: () => boolean): () => void;
}
