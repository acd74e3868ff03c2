// Serves the app's files from the Origin Private File System at GET /fs/<dir>/<name>, so that
// frames load the reader page, its scripts and the book by same-origin URL. Range requests get
// partial answers. Every HTML answer carries its own COEP header, or the frame would be blocked.
//
// Only what the app's own pages load is served: the reader page and the scripts the reader writes
// beside it in documents/, and the stored books, audiobooks and covers. The database, the cache
// and everything else in private storage are not. A user's file never comes back as something
// that can run script in the app's origin: such types go out as plain bytes, nothing is sniffed,
// and every answer but the reader page is sandboxed.
const prefix = '/fs/';

const readerPage = /^reader-page-[A-Za-z0-9._-]+\.html$/;
const readerScript = /^reader-[A-Za-z0-9._-]+\.js$/;
const storedFolders = new Set(['books', 'audiobooks', 'covers']);

// Types of stored files: what the reader, the PDF view, the audio player and the covers need.
// Types that can hold script (HTML, XML and so FB2, SVG) are left out on purpose.
const storedTypes = {
  epub: 'application/epub+zip',
  pdf: 'application/pdf',
  mp3: 'audio/mpeg',
  txt: 'text/plain; charset=utf-8',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
};

const sandboxPolicy = "sandbox; default-src 'none'";

// A new version of the worker takes over at once instead of waiting until the pages held by the
// old one are closed.
self.addEventListener('install', (event) => {
  event.waitUntil(self.skipWaiting());
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

// A page that is open but not yet controlled can ask to be claimed; until then its /fs/ requests
// bypass this worker and go to the network.
self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'claim') event.waitUntil(self.clients.claim());
});

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  // Returning without respondWith leaves the request to the browser's normal handling.
  if (url.origin !== self.location.origin || !url.pathname.startsWith(prefix)) return;
  event.respondWith(answer(event.request, url));
});

function extensionOf(name) {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

// How a path is served: its content type and whether it is the reader page, or null when the
// path is not one the app's pages load.
function servedAs(segments) {
  if (segments[0] !== 'documents') return null;
  const name = segments[segments.length - 1];
  if (segments.length === 2) {
    if (readerPage.test(name)) return { type: 'text/html; charset=utf-8', page: true };
    if (readerScript.test(name)) return { type: 'text/javascript; charset=utf-8', page: false };
    return null;
  }
  if (segments.length === 3 && storedFolders.has(segments[1])) {
    const type = storedTypes[extensionOf(name)] || 'application/octet-stream';
    return { type, page: false };
  }
  return null;
}

function baseHeaders(type, page) {
  const headers = {
    'Content-Type': type,
    'Cache-Control': 'no-cache',
    'Cross-Origin-Resource-Policy': 'same-origin',
    'X-Content-Type-Options': 'nosniff',
  };
  if (!page) headers['Content-Security-Policy'] = sandboxPolicy;
  if (type.startsWith('text/html')) headers['Cross-Origin-Embedder-Policy'] = 'require-corp';
  return headers;
}

function failure(status, text) {
  const page = '<!doctype html><meta charset="utf-8"><title>' + status + '</title><p>' + text;
  return new Response(page, { status, headers: baseHeaders('text/html; charset=utf-8', false) });
}

/**
 * Splits before decoding, so an encoded slash cannot add a path level: "/fs/a%2Fb" yields the
 * single part "a/b", which is refused with null. A malformed escape makes decodeURIComponent
 * throw, and answer turns both outcomes into a 400.
 */
function pathSegments(pathname) {
  const segments = pathname.slice(prefix.length).split('/').map(decodeURIComponent);
  const unsafe = (part) => part === '' || part === '.' || part === '..' || /[/\\]/.test(part);
  if (segments.some(unsafe)) return null;
  return segments;
}

/**
 * Nothing is created on the way: a missing directory or file rejects, which answer reports as 404.
 * With a single segment the loop does not run and the file is taken from the root.
 */
async function openFile(segments) {
  let directory = await navigator.storage.getDirectory();
  for (const name of segments.slice(0, -1)) directory = await directory.getDirectoryHandle(name);
  const handle = await directory.getFileHandle(segments[segments.length - 1]);
  return handle.getFile();
}

// "bytes=a-b", "bytes=a-" or "bytes=-n" as [start, end] (end inclusive), or null when unusable;
// no range of an empty file is satisfiable.
function byteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '') || size === 0) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    return suffix === 0 ? null : [Math.max(0, size - suffix), size - 1];
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start <= end ? [start, end] : null;
}

async function answer(request, url) {
  if (request.method !== 'GET' && request.method !== 'HEAD')
    return failure(405, 'Method not allowed');
  let segments;
  try {
    segments = pathSegments(url.pathname);
  } catch {
    segments = null;
  }
  if (!segments) return failure(400, 'Bad file path');
  const served = servedAs(segments);
  if (!served) return failure(404, 'Not found');
  let file;
  try {
    file = await openFile(segments);
  } catch {
    return failure(404, 'Not found');
  }
  const headers = baseHeaders(served.type, served.page);
  headers['Accept-Ranges'] = 'bytes';
  const body = (blob) => (request.method === 'HEAD' ? null : blob);
  const range = request.headers.get('Range');
  if (range) {
    const bounds = byteRange(range, file.size);
    if (!bounds) {
      const refused = failure(416, 'Range not satisfiable');
      refused.headers.set('Content-Range', 'bytes */' + file.size);
      return refused;
    }
    const [start, end] = bounds;
    headers['Content-Range'] = 'bytes ' + start + '-' + end + '/' + file.size;
    headers['Content-Length'] = String(end - start + 1);
    return new Response(body(file.slice(start, end + 1)), { status: 206, headers });
  }
  headers['Content-Length'] = String(file.size);
  return new Response(body(file), { status: 200, headers });
}
