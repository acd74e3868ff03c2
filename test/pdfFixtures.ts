// Builds small PDF files with pdf-lib at test time.
import { PDFDocument } from 'pdf-lib';

export async function pdfWithInfo(
  info: { title?: string; author?: string } = {},
): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.addPage([200, 200]);
  if (info.title !== undefined) document.setTitle(info.title);
  if (info.author !== undefined) document.setAuthor(info.author);
  return document.save();
}

/** A PDF whose trailer names an encryption dictionary, as a password-protected file does. */
export async function encryptedPdf(): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.addPage([200, 200]);
  document.setTitle('Secret Title');
  const encrypt = document.context.obj({ Filter: 'Standard', V: 1, R: 2, P: -4 });
  document.context.trailerInfo.Encrypt = document.context.register(encrypt);
  return document.save({ useObjectStreams: false });
}
