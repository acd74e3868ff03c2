// An EPUB whose chapter reaches for off-device addresses in every way a document can load
// something: pictures, style sheets and fonts, link hints, media, embedded objects and frames.
// Each address has a host of its own under ".remote.test", so a test can count them apart.
import { buildEpub, paragraphs } from './epubBuilder';

/** The suffix of every host the hostile book names. */
export const remoteHostSuffix = '.remote.test';

const remote = (host: string, path: string) => `http://${host}${remoteHostSuffix}/${path}`;

const head =
  `<link rel="stylesheet" href="${remote('stylesheet', 'sheet.css')}"/>` +
  `<link rel="prefetch" href="${remote('prefetch', 'next.html')}"/>` +
  `<link rel="preload" as="image" href="${remote('preload', 'picture.png')}"/>` +
  '<style>' +
  `@import url("${remote('import', 'imported.css')}");` +
  `@font-face { font-family: Far; src: url("${remote('font', 'far.woff2')}"); }` +
  `body { font-family: Far, serif; background-image: url("${remote('background', 'bg.png')}"); }` +
  '</style>';

const body =
  '<h1>Hostile</h1>' +
  `<p><img src="${remote('img', 'a.png')}" alt="a"/></p>` +
  `<p><img srcset="${remote('srcset', 'b.png')} 1x" alt="b"/></p>` +
  `<picture><source srcset="${remote('picture', 'c.png')}"/><img alt="c"/></picture>` +
  `<p style="background: url('${remote('inline', 'd.png')}')">styled</p>` +
  `<video src="${remote('video', 'v.mp4')}" poster="${remote('poster', 'p.png')}"></video>` +
  `<video><source src="${remote('source', 's.mp4')}"/></video>` +
  `<audio src="${remote('audio', 'a.mp3')}" preload="auto"></audio>` +
  `<object data="${remote('object', 'o.bin')}"></object>` +
  `<embed src="${remote('embed', 'e.bin')}"/>` +
  `<iframe src="${remote('iframe', 'f.html')}"></iframe>` +
  `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><image href="${remote(
    'svg',
    'i.png',
  )}" width="10" height="10"/></svg>` +
  paragraphs(3, 300, 9);

/** The hostile book's bytes. */
export function hostileEpub(): Promise<Buffer> {
  return buildEpub({
    title: 'Hostile',
    chapters: [{ id: 'ch1', title: 'Hostile', head, body }],
  });
}

/** Whether an address goes off the device (anything but the loopback test servers). */
export function isOffDevice(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  if (protocol !== 'http:' && protocol !== 'https:' && protocol !== 'ws:' && protocol !== 'wss:')
    return false;
  return hostname !== '127.0.0.1' && hostname !== 'localhost';
}
