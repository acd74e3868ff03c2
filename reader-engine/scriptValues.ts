// The one place that writes values into script text for the reader page.
//
// scriptString gives a JSON string literal with "<", U+2028 and U+2029 escaped as well, so the
// value can stand inside an inline <script> element or a script evaluated in the page and can
// neither end the element nor break the line. scriptValue writes objects, numbers and Booleans
// as JSON the same way.

const unsafe = /[<\u2028\u2029]/g;

function escapeUnsafe(json: string): string {
  return json.replace(unsafe, (ch) => '\\u' + ch.charCodeAt(0).toString(16).padStart(4, '0'));
}

export function scriptString(value: string): string {
  return escapeUnsafe(JSON.stringify(String(value)));
}

export function scriptValue(value: unknown): string {
  const json = JSON.stringify(value);
  return json === undefined ? 'undefined' : escapeUnsafe(json);
}

/** A text as a double-quoted HTML attribute value, such as the address of a page's script file. */
export function markupAttribute(value: string): string {
  return (
    '"' +
    String(value)
      .replace(/&/g, '&amp;')
      .replace(/"/g, '&quot;')
      .replace(/</g, '&lt;')
      .replace(/>/g, '&gt;') +
    '"'
  );
}
