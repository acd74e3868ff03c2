// Classification of a book source: a remote address, a local file, or the book as Base64 text.

export enum SourceType {
  BASE64 = 'base64',
  EPUB = 'epub',
  OPF = 'opf',
  /** A local source that is not Base64: only ever given to the page. */
  BINARY = 'binary',
}

/** A remote address: the first four characters are "http" (secure addresses begin the same). */
export function isURL(source: string): boolean {
  return source.slice(0, 4) === 'http';
}

export function isFsUri(source: string): boolean {
  return source.startsWith('file:///');
}

/** Base64 text (or a long source), an EPUB file, an unpacked book's package document, or none. */
export function getSourceType(source: string): SourceType | undefined {
  if (source.includes('base64,') || source.length > 1000) return SourceType.BASE64;
  const lower = source.toLowerCase();
  if (lower.includes('.epub')) return SourceType.EPUB;
  if (lower.includes('.opf')) return SourceType.OPF;
  return undefined;
}

/** The file name for a downloaded source: the time stamp and the kind's extension. */
export function getSourceName(type: SourceType | undefined): string | undefined {
  const stamp = String(Date.now());
  if (type === SourceType.EPUB) return `${stamp}.epub`;
  if (type === SourceType.OPF) return `${stamp}.opf`;
  if (type === SourceType.BASE64) return stamp;
  return undefined;
}
