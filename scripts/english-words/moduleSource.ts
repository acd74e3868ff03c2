/** Reads a chunk module's source back: its one JSON string and the keys in the order written. */

const literalPattern = /JSON\.parse\(\s*'((?:[^'\\\n]|\\.)*)'\s*,?\s*\)/;

const simpleEscapes: Record<string, string> = {
  n: '\n',
  r: '\r',
  t: '\t',
  b: '\b',
  f: '\f',
  v: '\v',
  '0': '\0',
};

/** The value of a single-quoted JavaScript string literal's body. */
export function decodeSingleQuoted(body: string): string {
  return body.replace(
    /\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|.)/g,
    (_, escape: string) => {
      if (escape.startsWith('u{')) return String.fromCodePoint(parseInt(escape.slice(2, -1), 16));
      if (escape.length > 1) return String.fromCharCode(parseInt(escape.slice(1), 16));
      return simpleEscapes[escape] ?? escape;
    },
  );
}

/** The JSON text the module parses, or null when the module is not in that form. */
export function chunkJsonOf(source: string): string | null {
  const match = literalPattern.exec(source);
  return match ? decodeSingleQuoted(match[1]) : null;
}

/** Every object key of a flat JSON map of string pairs, in order, repeats included. */
export function jsonKeysInOrder(json: string): string[] {
  const keys: string[] = [];
  const token = /"(?:[^"\\]|\\.)*"/g;
  for (let match = token.exec(json); match; match = token.exec(json)) {
    const after = json.slice(token.lastIndex).match(/^\s*(.)/);
    if (after?.[1] === ':') keys.push(JSON.parse(match[0]) as string);
  }
  return keys;
}
