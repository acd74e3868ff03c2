import type { Book } from './types';

// Placeholder until book import lands: links handed over by other apps are not imported yet.
export async function importEpubFromUri(uri: string): Promise<Book> {
  throw new Error(`Importing books is not available yet (${uri}).`);
}
