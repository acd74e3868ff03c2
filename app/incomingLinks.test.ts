/*
 * Checks which links may be imported, using fixed directory URIs in place of the device's own.
 * Scheme, refusal and path resolution are tested apart, since linkRefusal builds on filePath but
 * leaves the scheme check to its caller.
 */
import { filePath, hasImportedScheme, linkRefusal, PRIVATE_FILE_REFUSAL } from './incomingLinks';

const app = 'file:///data/user/0/org.orvendale.tamselreader';
/**
 * No databases folder is listed. Links into it are refused because the folder holding a private
 * directory counts as private too, and that folder's name also supplies the package name for the
 * content links.
 */
const privateDirectories = [
  `${app}/files/`,
  `${app}/cache/`,
  'file:///data/data/org.orvendale.tamselreader/files/',
];

test.each([
  ['content://com.android.providers.downloads/document/12', true],
  ['file:///storage/emulated/0/Download/book.epub', true],
  ['CONTENT://provider/book', false],
  ['File:///sdcard/book.epub', false],
  ['https://example.org/book.epub', false],
  ['tamselreader://open', false],
])('%s is imported: %p', (link, imported) => {
  expect(hasImportedScheme(link)).toBe(imported);
});

describe('links into the app’s own data are refused', () => {
  // The spellings differ but resolve to private places: in the storage/emulated/0 row three ".."
  // cancel three segments and leave /data/user/0/…, and sdcard/.. leaves /proc/self/fd/3.
  test.each([
    [`${app}/files/books/123-book.epub`],
    [`${app}/cache/DocumentPicker/x.epub`],
    [`${app}/databases/tamsel-reader.db`],
    [`${app}/files`],
    [`file:///storage/emulated/0/../../../data/user/0/org.orvendale.tamselreader/databases/x.db`],
    [`${app}/files/%2E%2E/databases/tamsel-reader.db`],
    ['file:///data/user/0/org.orvendale.tamselreader%2Fdatabases%2Ftamsel-reader.db'],
    ['file:///data//user/./0/org.orvendale.tamselreader/shared_prefs/a.xml'],
    ['file://localhost/data/user/0/org.orvendale.tamselreader/files/a.epub'],
    ['file:///data/data/org.orvendale.tamselreader/databases/tamsel-reader.db'],
    [`${app}/databases/tamsel-reader.db?x=1#y`],
    ['file:///proc/self/root/data/user/0/org.orvendale.tamselreader/files/books/a.epub'],
    ['file:///proc/self/cwd/databases/tamsel-reader.db'],
    ['file:///proc/1234/root/data/data/org.orvendale.tamselreader/files/a.epub'],
    ['file:///sdcard/../proc/self/fd/3'],
    ['file:///proc'],
    ['content://org.orvendale.tamselreader.FileSystemFileProvider/root/files/books/a.epub'],
    ['content://org.orvendale.tamselreader.fileprovider/cache/DocumentPicker/a.epub'],
    ['content://org.orvendale.tamselreader.provider/files/book.epub'],
    ['content://org.orvendale.tamselreader/files/book.epub'],
    ['content://ORG.orvendale.tamselreader%2EFileSystemFileProvider/root/a.epub'],
  ])('%s', (link) => {
    expect(linkRefusal(link, privateDirectories)).toBe(PRIVATE_FILE_REFUSAL);
  });

  // Near misses: "-other" continues the package name without the "/" or "." that a match needs,
  // and a proc folder counts only at the root.
  test.each([
    ['file:///storage/emulated/0/Download/book.epub'],
    ['file:///data/user/0/org.orvendale.tamselreader-other/files/book.epub'],
    ['file:///data/user/0/org.orvendale.tamselreader/../other.app/files/book.epub'],
    ['content://org.orvendale.tamselreader-other.provider/files/book.epub'],
    ['content://com.android.providers.downloads.documents/document/12'],
    ['content://files/book.epub'],
    ['file:///storage/emulated/0/proc/book.epub'],
  ])('%s is not refused', (link) => {
    expect(linkRefusal(link, privateDirectories)).toBeNull();
  });

  test('a link with malformed escapes is refused as unreadable', () => {
    expect(linkRefusal('file:///sdcard/%E0%A4%A.epub', privateDirectories)).toBe(
      'This file link could not be read.',
    );
  });

  test('without private directories (the browser) no file link is refused', () => {
    // An empty list yields neither folders nor package names, so nothing can match.
    expect(linkRefusal(`${app}/databases/tamsel-reader.db`, [])).toBeNull();
    expect(linkRefusal('content://org.orvendale.tamselreader.provider/a.epub', [])).toBeNull();
  });
});

test('filePath resolves the path the file system reads', () => {
  // The ".." removes b, the "." is skipped, and %20 becomes a space.
  expect(filePath('file:///a/b/../c/./d%20e.epub')).toBe('/a/c/d e.epub');
});
