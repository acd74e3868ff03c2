// The HTML page an FB2 or text book is read in: its style sheet, the escaping of book text, and
// the text page (the whole file in one `pre`).

/** The page's background; the reading area around the page has the same colour. */
export const pageBackground = '#fbf6ed';

const styleSheet = [
  'body{font-family:Georgia,serif;font-size:20px;line-height:1.65;padding:24px 22px 48px;' +
    `color:#30261f;background:${pageBackground};overflow-wrap:anywhere;word-break:break-word}`,
  'p{margin:0 0 1em 0}',
  'h2,h3{text-align:center;margin:1.5em 0 0.8em 0}',
  'blockquote{margin:1em 1.5em;font-style:italic}',
  'img{max-width:100%}',
  // A text book's lines wrap at the page's width: keeping them whole would need sideways scrolling.
  'pre{white-space:pre-wrap}',
].join('\n');

const escapes: [RegExp, string][] = [
  [/&/g, '&amp;'],
  [/</g, '&lt;'],
  [/>/g, '&gt;'],
  [/"/g, '&quot;'],
  [/'/g, '&#39;'],
];

/** The text with the five markup characters written as entities, ampersands first. */
export function escapeHtml(text: string): string {
  return escapes.reduce((escaped, [pattern, entity]) => escaped.replace(pattern, entity), text);
}

const unescapes: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};

/** The exact inverse of `escapeHtml`, in one pass ("&amp;lt;" gives "&lt;"). */
export function unescapeHtml(text: string): string {
  return text.replace(/&(?:amp|lt|gt|quot|#39);/g, (entity) => unescapes[entity]);
}

/** The complete reading page around the given body content. */
export function wrapHtml(body: string): string {
  return (
    '<!doctype html><html><head>' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    '<meta charset="utf-8">' +
    `<style>${styleSheet}</style>` +
    `</head><body>${body}</body></html>`
  );
}

/** A plain-text book: the whole text, escaped, in one `pre`. */
export function textPage(text: string): string {
  return wrapHtml(`<pre>${escapeHtml(text)}</pre>`);
}
