// Included by the chain's pages in the browser build, where the app's in-app web page is a frame
// of another origin than the page's, so that the page can reach the app:
//   <script src="https://<app origin>/web-view-bridge.js"></script>
// The app's origin is the origin this file was loaded from; messages go only there and are taken
// only from the page's parent window of that origin. Only the frame's top document takes part.
// Keep the link rule below the same as the app's (src/platform/web-view/bridge-protocol.ts).
(() => {
  const script = document.currentScript;
  if (!script || window.parent === window || window.parent !== window.top) return;
  const appOrigin = new URL(script.src, location.href).origin;
  // A page of the app's own origin is never the app's web page.
  if (location.origin === appOrigin) return;
  const send = (message) => window.parent.postMessage(message, appOrigin);
  // The app's channels exist from the page's first script on, as the Android view's do, so a tap
  // that comes early is never lost; the app decides which origins it hears.
  for (const channel of ['getData', 'Alert', '_hostbridgeGeolocation']) {
    window[channel] = {
      postMessage: (message) => send({ korvaneWebView: 'message', channel, message: message === undefined ? '' : String(message) }),
    };
  }
  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || event.origin !== appOrigin) return;
    const data = event.data;
    if (data && typeof data === 'object' && data.korvaneWebView === 'evaluate' && typeof data.script === 'string') {
      try {
        (0, eval)(data.script);
      } catch {
        // The app's scripts report nothing back, as on Android.
      }
    }
  });
  // A link the frame would hand to the system (tel:, mailto:, store and app links) goes to the app
  // instead, which asks before it dials; web addresses and the page's own documents stay here. A
  // click the page has already taken care of is left alone.
  const viewSchemes = ['http:', 'https:', 'about:', 'data:', 'blob:', 'javascript:'];
  window.addEventListener('click', (event) => {
    const target = event.target;
    if (event.defaultPrevented || !target || typeof target.closest !== 'function') return;
    const link = target.closest('a[href], area[href]');
    if (!link) return;
    let protocol;
    try {
      protocol = new URL(link.href).protocol;
    } catch {
      return;
    }
    if (viewSchemes.includes(protocol)) return;
    event.preventDefault();
    send({ korvaneWebView: 'link', url: link.href });
  });
  const ready = () => send({ korvaneWebView: 'ready' });
  if (document.readyState === 'complete') ready();
  else window.addEventListener('load', ready, { once: true });
})();
