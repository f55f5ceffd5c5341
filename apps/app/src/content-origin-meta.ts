/**
 * The name of the document's meta element that names the content server's own origin in the
 * browser build (written by the app's server, read by the environment).
 */
export const contentOriginMetaName = 'korvane-content-origin';
