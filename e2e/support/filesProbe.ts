// Browser-side steps of e2e/files.e2e.ts, bundled with the files service's browser form by
// esbuild and exposed as window.filesProbe (test code runs in the page as plain functions).
import * as files from '../../platform/files.web';

/**
 * Base64 of the image that writeReaderPage stores as dot.png; loadFrame later reports the width
 * the browser decoded from it.
 */
const png =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Turns a missing directory into an error, so callers can join names straight onto the result.
 * They add no slash of their own, so the URI has to end in one.
 */
function documents(): string {
  const directory = files.documentDirectory();
  if (!directory) throw new Error('no documents directory');
  return directory;
}

/** The folder of stored books, which the worker serves. */
async function books(): Promise<string> {
  const directory = `${documents()}books/`;
  // Runs on each call, and rangeAnswers alone calls this three times, so making a folder that
  // already exists has to succeed.
  await files.makeDirectory(directory);
  return directory;
}

/**
 * Reads the body, which a Response gives out only once, so each answer may be passed here a single
 * time.
 */
async function bytesOf(answer: Response): Promise<number[]> {
  return Array.from(new Uint8Array(await answer.arrayBuffer()));
}

export const filesProbe = {
  whenLoadable: () => files.whenLoadable(),

  // The controller is null until a service worker has taken charge of this page; before that, the
  // page's fetches of /fs/ addresses go past the worker.
  controlled: () => navigator.serviceWorker.controller !== null,

  // Writes through each route (text, base64, a blob URL, a stored file), then reads everything
  // back. The awaits inside the object literal run in order, so `existsBefore` is settled before
  // the deletions below.
  async roundTrip() {
    const dir = `${documents()}round/trip/`;
    await files.makeDirectory(dir);
    // Non-ASCII text takes more than one byte per letter, so a wrong encoding on either side would
    // show in the answer.
    await files.writeText(`${dir}note.txt`, 'Привіт, світ');
    // Sixteen base64 characters with two of padding make ten bytes; the `tail` read below starts
    // at 8 and asks for far more than is left.
    await files.writeBase64(`${dir}bytes.bin`, 'AAECAwQFBgcICQ==');
    const blobUrl = URL.createObjectURL(new Blob(['from a blob']));
    await files.copyFile(blobUrl, `${dir}copied.txt`);
    await files.copyFile(`${dir}note.txt`, `${dir}note-copy.txt`);
    const answer = {
      text: await files.readText(`${dir}note-copy.txt`),
      copied: await files.readText(`${dir}copied.txt`),
      base64: await files.readBase64(`${dir}bytes.bin`),
      range: Array.from(await files.readBytes(`${dir}bytes.bin`, 3, 4)),
      tail: Array.from(await files.readBytes(`${dir}bytes.bin`, 8, 100)),
      size: await files.fileSize(`${dir}bytes.bin`),
      existsBefore: await files.exists(`${dir}note.txt`),
      dirExists: await files.exists(dir),
    };
    await files.deleteFile(`${dir}note.txt`);
    // The second deletion meets a file that is already gone; if that rejected, the whole round
    // trip would fail.
    await files.deleteFile(`${dir}note.txt`);
    return { ...answer, existsAfter: await files.exists(`${dir}note.txt`) };
  },

  // The page names its script and image by relative paths, so they load only if the loadable URL
  // keeps the folder layout: the script beside the page, the image under books/. The returned URL
  // is meant for loadFrame.
  async writeReaderPage(): Promise<string> {
    const dir = documents();
    await files.writeText(`${dir}reader-probe.js`, 'window.engineLoaded = "yes";');
    await files.writeBase64(`${await books()}dot.png`, png);
    await files.writeText(
      `${dir}reader-page-probe.html`,
      '<!doctype html><meta charset="utf-8"><script src="reader-probe.js"></script><img id="dot" src="books/dot.png">',
    );
    return files.loadableUrl(`${dir}reader-page-probe.html`);
  },

  async loadFrame(src: string) {
    const frame = document.createElement('iframe');
    frame.src = src;
    // The handler is set before the frame is attached, because attaching starts the load. The load
    // event comes after the page's script and image have finished, so the values read below are
    // final.
    await new Promise((resolve) => {
      frame.onload = resolve;
      document.body.appendChild(frame);
    });
    const inner = frame.contentWindow as (Window & { engineLoaded?: string }) | null;
    const image = inner?.document.getElementById('dot') as HTMLImageElement | null;
    // `engine` stays undefined if the script did not run, and `imageWidth` is 0 if the image
    // failed to decode.
    return {
      engine: inner?.engineLoaded,
      imageWidth: image?.naturalWidth,
      isolated: inner?.crossOriginIsolated,
    };
  },

  async rangeAnswers() {
    const uri = `${await books()}range.bin`;
    await files.writeBase64(uri, 'AAECAwQFBgcICQ==');
    const empty = `${await books()}empty.bin`;
    await files.writeText(empty, '');
    const url = files.loadableUrl(uri);
    // Both ends of an HTTP range are inclusive: 2-5 is four bytes, 3-3 is one, and -3 means the
    // last three, offsets 7 to 9 of this ten-byte file. 50-60 starts past its end.
    const part = await fetch(url, { headers: { Range: 'bytes=2-5' } });
    const suffix = await fetch(url, { headers: { Range: 'bytes=-3' } });
    const whole = await fetch(url);
    const single = await fetch(url, { headers: { Range: 'bytes=3-3' } });
    const refused = await fetch(url, { headers: { Range: 'bytes=50-60' } });
    // A suffix range of an empty file has no byte to give, whatever length it asks for.
    const emptySuffix = await fetch(files.loadableUrl(empty), { headers: { Range: 'bytes=-5' } });
    const missing = await fetch(files.loadableUrl(`${await books()}missing.html`));
    // The slashes are percent-encoded because the browser would collapse a plain "../" before
    // sending it. Decoded, the path enters x, steps back out, then climbs above documents.
    const escape = await fetch('/fs/documents/x%2F..%2F..%2Frange.bin');
    return {
      part: [part.status, part.headers.get('Content-Range'), await bytesOf(part)],
      suffix: [suffix.status, await bytesOf(suffix)],
      single: [single.status, single.headers.get('Content-Range'), await bytesOf(single)],
      whole: [whole.status, whole.headers.get('Accept-Ranges'), (await bytesOf(whole)).length],
      refused: [refused.status, refused.headers.get('Content-Range')],
      emptySuffix: [emptySuffix.status, emptySuffix.headers.get('Content-Range')],
      missing: [missing.status, missing.headers.get('Cross-Origin-Embedder-Policy')],
      escape: escape.status,
    };
  },

  /** What loadableUrl and readText do with a URI that climbs out of its folder. */
  async climbingUri() {
    const uri = `${documents()}../cache/x`;
    // Takes a function, not a value, so that a synchronous throw and a rejected promise both land
    // in the same catch.
    const outcome = async (step: () => unknown) => {
      try {
        return { answered: String(await step()) };
      } catch (error) {
        return { refused: (error as Error).message };
      }
    };
    return {
      loadableUrl: await outcome(() => files.loadableUrl(uri)),
      readText: await outcome(() => files.readText(uri)),
    };
  },

  writeText: async (name: string, text: string) => files.writeText(`${await books()}${name}`, text),

  // Returns the body whatever the status, so an error answer's text comes back too.
  async fetchText(name: string): Promise<string> {
    return (await fetch(files.loadableUrl(`${await books()}${name}`))).text();
  },

  /**
   * Files a hostile book or a refused pick could leave in private storage, each fetched at its
   * /fs/ address: the status and the headers that decide whether it could run as a page.
   */
  async hostileFiles() {
    // Each script that runs adds one to a counter on the parent window, which is this page when
    // the file is shown in a frame.
    const script = '<script>parent.__ran = (parent.__ran || 0) + 1;</script>';
    // In an XML document a script element runs only in the XHTML namespace, hence the bound html:
    // prefix.
    const xhtmlScript =
      '<?xml version="1.0"?><FictionBook><html:script xmlns:html="http://www.w3.org/1999/xhtml">' +
      'parent.__ran = (parent.__ran || 0) + 1;</html:script></FictionBook>';
    // The keys serve three times: as paths under documents, as labels in `answers`, and as the
    // list of files to frame.
    const stored: Record<string, string> = {
      'books/evil.fb2': xhtmlScript,
      'books/evil.xml': xhtmlScript,
      'books/evil.html': script,
      'books/evil.svg':
        '<svg xmlns="http://www.w3.org/2000/svg"><script>parent.__ran = (parent.__ran || 0) + 1;</script></svg>',
      'books/plain.epub': 'PK',
    };
    // Called only to make the folder; the files below are written by full path.
    await books();
    for (const [path, text] of Object.entries(stored)) {
      await files.writeText(`${documents()}${path}`, text);
    }
    await files.makeDirectory('opfs:///cache/');
    await files.writeText('opfs:///cache/evil.html', script);
    await files.makeDirectory('opfs:///expo-sqlite/');
    await files.writeText('opfs:///expo-sqlite/library.db', 'SQLite format 3');
    await files.writeText(`${documents()}library.db`, 'SQLite format 3');
    await files.writeText(`${documents()}reader-page-hostile.html`, '<!doctype html><p>page');

    // Stored books get their address from loadableUrl. The others are spelled out by hand, so they
    // are requested whether or not loadableUrl would give such an address.
    const urls: Record<string, string> = {
      ...Object.fromEntries(
        Object.keys(stored).map((path) => [path, files.loadableUrl(`${documents()}${path}`)]),
      ),
      'cache/evil.html': '/fs/cache/evil.html',
      'expo-sqlite/library.db': '/fs/expo-sqlite/library.db',
      'documents/library.db': '/fs/documents/library.db',
      'documents/reader-page-hostile.html': '/fs/documents/reader-page-hostile.html',
    };
    const answers: Record<string, (string | number | null)[]> = {};
    for (const [path, url] of Object.entries(urls)) {
      const answer = await fetch(url);
      // The order is status, type, sniffing header, content policy; the type is kept only for a
      // 200.
      answers[path] = [
        answer.status,
        answer.status === 200 ? answer.headers.get('Content-Type') : null,
        answer.headers.get('X-Content-Type-Options'),
        answer.headers.get('Content-Security-Policy'),
      ];
    }
    // Shown in frames, none of the stored files runs its script.
    for (const path of Object.keys(stored)) {
      const frame = document.createElement('iframe');
      frame.src = urls[path];
      await new Promise((resolve) => {
        frame.onload = resolve;
        // Caps the wait at a second, so an answer that never fires the frame's load event cannot
        // hang the loop.
        setTimeout(resolve, 1000);
        document.body.appendChild(frame);
      });
      frame.remove();
    }
    // The counter does not exist until a script has run, so undefined is reported as 0.
    return { answers, ran: (window as Window & { __ran?: number }).__ran ?? 0 };
  },
};

// The bundle's own names are not global, so the test can reach the probe only through this
// property.
(window as unknown as { filesProbe: typeof filesProbe }).filesProbe = filesProbe;
