// Address comparisons shared by the web-view forms.

/** The address without its fragment. */
export function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/** Whether two addresses name the same document (fragments aside). */
export function isSameDocument(url: string | undefined, documentUrl: string): boolean {
  return url !== undefined && withoutFragment(url) === withoutFragment(documentUrl);
}

/** The address as the URL parser reads it: without leading and trailing controls and spaces, and
 * without tabs and line breaks anywhere. */
function asParsed(raw: string): string {
  return raw.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/**
 * Where a link's raw address leads out of the document, or null when it stays in the book (a
 * path or a fragment, which the engine resolves). An address with a scheme leads out, and so does
 * one that names a host ("//host", with slashes or backslashes), given in full against `base`.
 */
export function outgoingAddress(raw: string, base: string): string | null {
  const address = asParsed(raw);
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return address;
  if (!/^[\\/]{2}/.test(address)) return null;
  try {
    return new URL(address, base).href;
  } catch {
    return `https:${address.replace(/\\/g, '/')}`;
  }
}
