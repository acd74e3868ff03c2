// Stand-in for the library store on the bench page: `?books=N` books, no audiobooks.
import type { Audiobook, Book } from '../../library/types';

/**
 * Read once at load. Without the parameter there are 20 books; text that isn't a number gives NaN
 * and so an empty list.
 */
const count = Number(new URLSearchParams(window.location.search).get('books') ?? 20);

export async function listBooks(): Promise<Book[]> {
  // Values depend only on the index, so each load lists the same library. Progress cycles through
  // 0 to 100: book 100 has 100 and book 101 has 0 again.
  return Array.from({ length: count }, (_, index) => ({
    id: `${index}`,
    title: `Book ${index}`,
    author: `Author ${index % 37}`,
    coverUri: null,
    fileUri: `opfs:///documents/books/${index}.epub`,
    originalName: `book-${index}.epub`,
    currentLocation: null,
    progress: index % 101,
    dateAdded: index,
    lastOpened: null,
  }));
}

export async function listAudiobooks(): Promise<Audiobook[]> {
  return [];
}

export async function deleteBook(): Promise<Book | null> {
  return null;
}

export async function deleteAudiobook(): Promise<Audiobook | null> {
  return null;
}

export async function insertBook(): Promise<void> {}

export async function insertAudiobook(): Promise<void> {}
