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
