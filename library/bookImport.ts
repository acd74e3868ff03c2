// Brings one e-book (EPUB, PDF, plain text or FB2) into app storage and the library: from the
// document picker (importBook) or from a link another app handed over (importEpubFromUri).
import { pickDocument } from '../platform/documentPicker';
import { copyFile, deleteFile, fileSize, readBytes, writeBase64 } from '../platform/files';
import { readPdfInfo } from '../platform/pdfMetadata';
import type { XmlElement } from '../platform/xml';
import { fb2Cover, fb2Metadata, metadataText } from './fb2Metadata';
import { makeRecordId, storedFileUri, titleFromName } from './importNames';
import { ensureImportDirectory, removeIncompleteFiles } from './importStorage';
import { insertBook } from './store';
import { decodeXmlBytes } from './textEncodings';
import type { Book } from './types';

/**
 * `as const` keeps the literal values, from which BookExtension is derived. A new entry must also
 * be added to the pattern in cleanTitle, or its extension stays in the title.
 */
export const supportedBookExtensions = ['epub', 'pdf', 'txt', 'fb2'] as const;
export type BookExtension = (typeof supportedBookExtensions)[number];

/** PDFs above this size are stored without reading their metadata (it would load them whole). */
export const PDF_METADATA_SIZE_LIMIT = 32 * 1024 * 1024;

const unsupportedTypeMessage =
  'This file type is not supported yet. Choose EPUB, PDF, TXT, or FB2.';
const unsupportedSourceMessage = 'This file source is not supported.';
const noExtensionMessage = 'Choose an EPUB, PDF, TXT, or FB2 file.';
const fb2Warning = 'FB2 cover could not be extracted';
const pdfWarning = 'PDF metadata unavailable';
const cleanUpWarning = 'Failed to remove an incomplete book import';

/** The name's last "."-separated part, lower-cased, when it is a supported book type. */
export function getExtension(name: string | null | undefined): BookExtension | undefined {
  if (name == null) return undefined;
  // "My.Book.EPUB" gives "epub". A name without a dot is its own last part, so plain "txt" counts
  // as a text file.
  const extension = (name.split('.').pop() ?? '').toLowerCase();
  return supportedBookExtensions.find((supported) => supported === extension);
}

/** The title a book file's name gives (may be empty). */
export function cleanTitle(name: string): string {
  return titleFromName(name.replace(/\.(epub|pdf|txt|fb2)$/i, ''));
}

export async function importBook(): Promise<Book | undefined> {
  const picked = await pickDocument('*/*');
  if (!picked) return undefined;
  try {
    if (!getExtension(picked.name)) throw new Error(unsupportedTypeMessage);
    return await persistImportedBook(await picked.copy(), picked.name);
  } finally {
    await picked.discard();
  }
}

/** Imports a "content://" or "file://" link; its last path piece chooses the book type. */
export async function importEpubFromUri(uri: string): Promise<Book> {
  if (!uri.startsWith('content://') && !uri.startsWith('file://')) {
    throw new Error(unsupportedSourceMessage);
  }
  // Cutting must come before decoding: an escaped "%3F" or "%23" in a file name would otherwise
  // turn into a delimiter, and a malformed escape in the query would make the import throw.
  const beforeQuery = uri.split(/[?#]/, 1)[0];
  const decoded = decodeURIComponent(beforeQuery);
  // Document links can carry an escaped path such as "primary:Download/Tale.fb2", so the colon
  // separates pieces as well as the slash.
  const lastPiece = decoded.split(/[/:]/).pop();
  const extension = getExtension(lastPiece) ?? 'epub';
  // The link is passed on as received, because the decoded form may no longer name the same
  // content.
  return persistImportedBook(uri, `Imported Book.${extension}`);
}

/**
 * A missing title means that the title from the file name is kept.
 */
interface ReadMetadata {
  title?: string;
  author: string | null;
}

async function readFileBytes(uri: string): Promise<Uint8Array> {
  return readBytes(uri, 0, await fileSize(uri));
}

/** Writes the FB2's cover picture beside the book and gives its URI, or undefined. */
async function writeFb2Cover(
  document: XmlElement,
  directoryUri: string,
  id: string,
): Promise<string | undefined> {
  const cover = fb2Cover(document);
  if (!cover) return undefined;
  const coverUri = `${directoryUri}${id}-cover.${cover.contentType === 'image/png' ? 'png' : 'jpg'}`;
  try {
    await writeBase64(coverUri, cover.data);
  } catch (error) {
    await deleteFile(coverUri).catch(() => undefined);
    throw error;
  }
  return coverUri;
}

/**
 * Throws for an oversized file, and the import turns that into a warning. The size is checked
 * before the bytes are read; exactly 33,554,432 bytes still pass.
 */
export async function pdfMetadata(fileUri: string): Promise<ReadMetadata> {
  const size = await fileSize(fileUri);
  if (size > PDF_METADATA_SIZE_LIMIT) {
    throw new Error(`The PDF is too large (${size} bytes) to read its metadata.`);
  }
  const info = await readPdfInfo(await readBytes(fileUri, 0, size));
  return { title: metadataText(info.title), author: metadataText(info.author) ?? null };
}

async function persistImportedBook(sourceUri: string, name: string): Promise<Book> {
  const extension = getExtension(name);
  if (!extension) throw new Error(noExtensionMessage);
  const directoryUri = await ensureImportDirectory('books/');
  const id = makeRecordId();
  const fileUri = storedFileUri(directoryUri, id, name);
  const book: Book = {
    id,
    title: cleanTitle(name) || 'Untitled Book',
    author: null,
    coverUri: null,
    fileUri,
    originalName: name,
    currentLocation: null,
    progress: 0,
    dateAdded: Date.now(),
    lastOpened: null,
  };
  const written = [fileUri];
  const failWith = async (error: unknown): Promise<never> => {
    await removeIncompleteFiles(written, cleanUpWarning);
    throw error;
  };

  await copyFile(sourceUri, fileUri).catch(failWith);

  if (extension === 'fb2') {
    try {
      // The XML parser loads with the first FB2 (the format reader loads it the same way).
      const { parseXml } = await import('../platform/xml');
      const document = parseXml(decodeXmlBytes(await readFileBytes(fileUri)));
      const metadata = fb2Metadata(document);
      if (metadata.title) book.title = metadata.title;
      book.author = metadata.author ?? null;
      const coverUri = await writeFb2Cover(document, directoryUri, id);
      if (coverUri) {
        written.push(coverUri);
        book.coverUri = coverUri;
      }
    } catch (error) {
      console.warn(fb2Warning, error);
    }
  }

  if (extension === 'pdf') {
    try {
      const metadata = await pdfMetadata(fileUri);
      if (metadata.title) book.title = metadata.title;
      book.author = metadata.author;
    } catch (error) {
      console.warn(pdfWarning, error);
    }
  }

  await insertBook(book).catch(failWith);
  return book;
}
