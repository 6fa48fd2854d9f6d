/**
 * Supplies the escaping and the common frame for the server's small HTML pages. htmlPage escapes
 * its title but inserts the body as it is, so callers pass a plain title and run escapeHtml over
 * the values they place in the body.
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * A single pass, so the "&" of an inserted entity is not escaped again. Each character in the
 * pattern needs an entry in ESCAPES, or it would come out as "undefined".
 */
export const escapeHtml = (value: string): string => value.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** A plain page; `body` must already be escaped. */
export const htmlPage = (title: string, body: string): string => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; background: #f0f2f5; color: #1c1e21; }
main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 8px; padding: 24px; }
h1 { font-size: 20px; margin-top: 0; }
form { margin: 16px 0; }
label { display: block; font-size: 13px; margin: 8px 0 2px; }
input[type=text], input[type=email] { width: 100%; box-sizing: border-box; padding: 8px; font-size: 15px; }
button { width: 100%; padding: 10px; font-size: 16px; border: 0; border-radius: 4px; background: #3b5998; color: #fff; cursor: pointer; }
button.secondary { background: #42b72a; margin-top: 12px; }
p.note { font-size: 13px; color: #606770; }
</style>
</head>
<body><main>${body}</main></body>
</html>
`;
