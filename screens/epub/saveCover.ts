import { documentDirectory, makeDirectory, writeBase64 } from '../../platform/files';

const coverData = /^data:image\/(jpeg|jpg|png|webp|gif);base64,([\s\S]+)$/;
const base64Text = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * Writes a book's reported cover (a Base64 data URL of a JPEG, PNG, WebP or GIF picture) into
 * `covers/` as the file named by the book id and the picture's extension, replacing an earlier
 * file of that name, and answers its URI; null when the cover is none of these. Failures of the
 * writing reach the caller.
 */
export async function saveCover(bookId: string, cover: unknown): Promise<string | null> {
  if (typeof cover !== 'string' || !cover.startsWith('data:image/')) return null;
  const documents = documentDirectory();
  if (!documents) return null;
  const match = coverData.exec(cover);
  if (!match) return null;
  const payload = match[2].replace(/[\r\n]/g, '');
  if (!base64Text.test(payload)) return null;
  const mime = `image/${match[1]}`;
  const extension = mime.includes('png')
    ? 'png'
    : mime.includes('webp')
      ? 'webp'
      : mime.includes('gif')
        ? 'gif'
        : 'jpg';
  const directory = `${documents}covers/`;
  await makeDirectory(directory);
  const uri = `${directory}${bookId}.${extension}`;
  await writeBase64(uri, payload);
  return uri;
}
