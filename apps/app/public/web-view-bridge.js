// Included by the chain's pages in the browser build, where the app's in-app web page is a frame
// of another origin than the page's, so that the page can reach the app:
//   <script src="https://<app origin>/web-view-bridge.js"></script>
// The app's origin is the origin this file was loaded from; messages go only there and are taken
// only from the page's parent window of that origin. Only the frame's top document takes part.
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
  const ready = () => send({ korvaneWebView: 'ready' });
  if (document.readyState === 'complete') ready();
  else window.addEventListener('load', ready, { once: true });
})();
