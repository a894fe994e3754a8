const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

/** Escapes text for HTML content and quoted attribute values. */
export const escapeHtml = (value: unknown): string => String(value ?? '').replace(/[&<>"'`]/g, (c) => ENTITIES[c]);

/** A whole HTML document; `body` must already be escaped markup. */
export const htmlPage = (title: string, body: string, lang = 'en', head = ''): string =>
  `<!doctype html>
<html lang="${escapeHtml(lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 16px; color: #222; }
h1 { font-size: 22px; }
.muted { color: #707070; }
</style>
${head}
</head>
<body>
${body}
</body>
</html>
`;
