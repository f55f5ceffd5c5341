/** Escapes text for HTML content and attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

const style = `
  body { margin: 0; font-family: 'Noto Sans JP', 'NotoSansCJKjp', sans-serif; color: #333; background: #fffdf5; }
  header { background: #e60000; color: #fff; padding: 12px 16px; font-weight: 700; font-size: 18px; }
  main { padding: 16px; line-height: 1.7; }
  h2 { color: #008000; font-size: 17px; border-bottom: 2px solid #008000; padding-bottom: 4px; }
  img { max-width: 100%; height: auto; display: block; }
  table { border-collapse: collapse; width: 100%; }
  td, th { border: 1px solid #ccc; padding: 6px; text-align: left; }
  button { font-size: 16px; padding: 10px 14px; margin: 4px 0; width: 100%; border-radius: 8px; border: 1px solid #008000; background: #fff; color: #008000; }
  .card { background: #fff; border-radius: 10px; box-shadow: 0 1px 3px rgba(0,0,0,.15); padding: 12px; margin-bottom: 14px; }
  .note { color: #888; font-size: 13px; }
`;

// In the app's browser build the chain's pages sit in a frame of the app, which serves the bridge
// that gives them the app's channels. Only a page that is the frame's top document inside an app
// on this machine takes it, and it runs before the page's own scripts, as on Android, where the
// channels exist before the page loads.
const appBridgeLoader = `(function () {
  var ancestors = location.ancestorOrigins;
  if (!ancestors || ancestors.length !== 1 || !/^http:\\/\\/(127\\.0\\.0\\.1|localhost)(:\\d+)?$/.test(ancestors[0])) return;
  document.write('<script src="' + ancestors[0] + '/web-view-bridge.js"><\\/script>');
})();`;

/** A page of the chain's sites; `body` is HTML the caller built from escaped parts. */
export function sitePage(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="ja">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<script>${appBridgeLoader}</script>
<style>${style}</style>
</head>
<body>
<header>${escapeHtml(title)}</header>
<main>
${body}
</main>
${script ? `<script>${script}</script>` : ''}
</body>
</html>`;
}

export function paragraphs(text: string): string {
  return text.split('\n').map((line) => `<p>${escapeHtml(line)}</p>`).join('\n');
}
