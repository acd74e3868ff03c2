import type { BookMeta } from '../../reader-engine/messages';

export interface CapturedMetadata {
  title: string;
  author: string | null;
  /** Title, author and cover length: the same report gives the same signature. */
  signature: string;
  /** The report names no title, author or cover at all. */
  empty: boolean;
}

const present = (value: unknown) => typeof value === 'string' && value !== '';

/** What a book's own metadata report gives its library record. */
export function capturedMetadata(meta: Partial<BookMeta>, storedTitle: string): CapturedMetadata {
  const title = (typeof meta.title === 'string' ? meta.title.trim() : '') || storedTitle;
  const author = (typeof meta.author === 'string' ? meta.author.trim() : '') || null;
  const coverLength = typeof meta.cover === 'string' ? meta.cover.length : 0;
  return {
    title,
    author,
    signature: `${title}|${author ?? ''}|${coverLength}`,
    empty: !present(meta.title) && !present(meta.author) && !present(meta.cover),
  };
}
