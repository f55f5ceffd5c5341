// Included by a trusted page of another origin than the app's, so that the app's in-app web page
// (the browser build's frame) can reach it:
//   <script src="https://<app origin>/web-view-bridge.js"></script>
// The app's origin is the origin this file was loaded from; messages go only there and are taken
// only from the page's parent window of that origin.
(() => {
  const script = document.currentScript;
  if (!script || window.parent === window) return;
  const appOrigin = new URL(script.src, location.href).origin;
  // The app reaches pages of its own origin directly.
  if (location.origin === appOrigin) return;
  const send = (message) => window.parent.postMessage(message, appOrigin);
  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || event.origin !== appOrigin) return;
    const data = event.data;
    if (!data || typeof data !== 'object') return;
    if (data.korvaneWebView === 'channels' && Array.isArray(data.names)) {
      for (const channel of data.names) {
        if (typeof channel !== 'string') continue;
        window[channel] = {
          postMessage: (message) => send({ korvaneWebView: 'message', channel, message: message === undefined ? '' : String(message) }),
        };
      }
    } else if (data.korvaneWebView === 'evaluate' && typeof data.script === 'string') {
      try {
        (0, eval)(data.script);
      } catch (error) {
        console.log('web view script failed: ' + error);
      }
    }
  });
  const ready = () => send({ korvaneWebView: 'ready' });
  if (document.readyState === 'complete') ready();
  else window.addEventListener('load', ready, { once: true });
})();
