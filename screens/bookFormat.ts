/** Which screen reads a book: decided by its `originalName` alone. */
export type BookReader = 'epub' | 'format' | 'unsupported';

/** The part of the name behind its last ".", lower-cased; a name without "." is taken whole. */
export function bookExtension(originalName: string): string {
  return originalName.slice(originalName.lastIndexOf('.') + 1).toLowerCase();
}

export function readerFor(originalName: string): BookReader {
  const extension = bookExtension(originalName);
  if (extension === 'epub') return 'epub';
  if (extension === 'pdf' || extension === 'txt' || extension === 'fb2') return 'format';
  return 'unsupported';
}
