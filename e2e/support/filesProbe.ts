// Browser-side steps of e2e/files.e2e.ts, bundled with the files service's browser form by
// esbuild and exposed as window.filesProbe (test code runs in the page as plain functions).
import * as files from '../../platform/files.web';

const png =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

function documents(): string {
  const directory = files.documentDirectory();
  if (!directory) throw new Error('no documents directory');
  return directory;
}

async function bytesOf(answer: Response): Promise<number[]> {
  return Array.from(new Uint8Array(await answer.arrayBuffer()));
}

export const filesProbe = {
  whenLoadable: () => files.whenLoadable(),

  controlled: () => navigator.serviceWorker.controller !== null,

  async roundTrip() {
    const dir = `${documents()}round/trip/`;
    await files.makeDirectory(dir);
    await files.writeText(`${dir}note.txt`, 'Привіт, світ');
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
    await files.deleteFile(`${dir}note.txt`);
    return { ...answer, existsAfter: await files.exists(`${dir}note.txt`) };
  },

  async writeReaderPage(): Promise<string> {
    const dir = `${documents()}reader/`;
    await files.makeDirectory(dir);
    await files.writeText(`${dir}engine.js`, 'window.engineLoaded = "yes";');
    await files.writeBase64(`${dir}dot.png`, png);
    await files.writeText(
      `${dir}page.html`,
      '<!doctype html><meta charset="utf-8"><script src="engine.js"></script><img id="dot" src="dot.png">',
    );
    return files.loadableUrl(`${dir}page.html`);
  },

  async loadFrame(src: string) {
    const frame = document.createElement('iframe');
    frame.src = src;
    await new Promise((resolve) => {
      frame.onload = resolve;
      document.body.appendChild(frame);
    });
    const inner = frame.contentWindow as (Window & { engineLoaded?: string }) | null;
    const image = inner?.document.getElementById('dot') as HTMLImageElement | null;
    return {
      engine: inner?.engineLoaded,
      imageWidth: image?.naturalWidth,
      isolated: inner?.crossOriginIsolated,
    };
  },

  async rangeAnswers() {
    const uri = `${documents()}range.bin`;
    await files.writeBase64(uri, 'AAECAwQFBgcICQ==');
    const url = files.loadableUrl(uri);
    const part = await fetch(url, { headers: { Range: 'bytes=2-5' } });
    const suffix = await fetch(url, { headers: { Range: 'bytes=-3' } });
    const whole = await fetch(url);
    const single = await fetch(url, { headers: { Range: 'bytes=3-3' } });
    const refused = await fetch(url, { headers: { Range: 'bytes=50-60' } });
    const missing = await fetch(files.loadableUrl(`${documents()}missing.html`));
    const escape = await fetch('/fs/documents/x%2F..%2F..%2Frange.bin');
    return {
      part: [part.status, part.headers.get('Content-Range'), await bytesOf(part)],
      suffix: [suffix.status, await bytesOf(suffix)],
      single: [single.status, single.headers.get('Content-Range'), await bytesOf(single)],
      whole: [whole.status, whole.headers.get('Accept-Ranges'), (await bytesOf(whole)).length],
      refused: [refused.status, refused.headers.get('Content-Range')],
      missing: [missing.status, missing.headers.get('Cross-Origin-Embedder-Policy')],
      escape: escape.status,
    };
  },

  /** What loadableUrl and readText do with a URI that climbs out of its folder. */
  async climbingUri() {
    const uri = `${documents()}../cache/x`;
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

  writeText: (name: string, text: string) => files.writeText(`${documents()}${name}`, text),

  async fetchText(name: string): Promise<string> {
    return (await fetch(files.loadableUrl(`${documents()}${name}`))).text();
  },
};

(window as unknown as { filesProbe: typeof filesProbe }).filesProbe = filesProbe;
