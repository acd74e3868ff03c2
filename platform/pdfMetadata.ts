// The document information of a PDF (pdf-lib), the same on every platform. An encrypted
// document is refused rather than read, and the document's own metadata is left untouched.
import { PDFDocument } from 'pdf-lib';

export interface PdfInfo {
  title: string | undefined;
  author: string | undefined;
}

export async function readPdfInfo(bytes: Uint8Array): Promise<PdfInfo> {
  const document = await PDFDocument.load(bytes, {
    ignoreEncryption: false,
    updateMetadata: false,
  });
  return { title: document.getTitle(), author: document.getAuthor() };
}
