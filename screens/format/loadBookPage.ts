// Reads an FB2 or text book file and builds its reading page. FB2 bytes are decoded as at import
// (byte-order mark, then the declared encoding); a text file is UTF-8 with any BOM dropped.
import { decodeXmlBytes } from '../../library/textEncodings';
import { fileSize, readBytes, readText } from '../../platform/files';
import { fb2ToHtml, scanChapters, type Fb2Chapter } from './fb2ToHtml';
import type { FormatKind } from './positions';
import { textPage } from './readingPage';

export interface BookPage {
  html: string;
  chapters: Fb2Chapter[];
}

export async function loadBookPage(
  fileUri: string,
  kind: Exclude<FormatKind, 'pdf'>,
): Promise<BookPage> {
  if (kind === 'fb2') {
    const text = decodeXmlBytes(await readBytes(fileUri, 0, await fileSize(fileUri)));
    return scanChapters(await fb2ToHtml(text));
  }
  const text = await readText(fileUri);
  return { html: textPage(text.startsWith('\uFEFF') ? text.slice(1) : text), chapters: [] };
}
