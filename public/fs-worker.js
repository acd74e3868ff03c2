// Serves the app's files from the Origin Private File System at GET /fs/<dir>/<name>, so that
// frames load the reader page, its scripts and the book by same-origin URL. Range requests get
// partial answers. Every HTML answer carries its own COEP header, or the frame would be blocked.
const prefix = '/fs/';

/**
 * Keys are lower-case extensions without the dot, because contentTypeOf lowers the name's ending
 * before the lookup. An extension missing here is served as application/octet-stream.
 */
const contentTypes = {
  html: 'text/html; charset=utf-8',
  htm: 'text/html; charset=utf-8',
  xhtml: 'application/xhtml+xml; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json',
  txt: 'text/plain; charset=utf-8',
  xml: 'application/xml',
  fb2: 'application/xml',
  epub: 'application/epub+zip',
  pdf: 'application/pdf',
  mp3: 'audio/mpeg',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  svg: 'image/svg+xml',
  webp: 'image/webp',
  woff: 'font/woff',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
};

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

function contentTypeOf(name) {
  // Just the last dot counts: "a.b.EPUB" gives "epub", and a name without a dot gives the fallback
  // type.
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return contentTypes[extension] || 'application/octet-stream';
}

function baseHeaders(type) {
  const headers = {
    'Content-Type': type,
    'Cache-Control': 'no-cache',
    'Cross-Origin-Resource-Policy': 'same-origin',
  };
  // Compared by prefix because the types in the table carry a charset parameter after the name.
  if (type.startsWith('text/html') || type.startsWith('application/xhtml+xml')) {
    headers['Cross-Origin-Embedder-Policy'] = 'require-corp';
  }
  return headers;
}

function failure(status, text) {
  const page = '<!doctype html><meta charset="utf-8"><title>' + status + '</title><p>' + text;
  return new Response(page, { status, headers: baseHeaders('text/html; charset=utf-8') });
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

// "bytes=a-b", "bytes=a-" or "bytes=-n" as [start, end] (end inclusive), or null when unusable.
function byteRange(header, size) {
  // For a size of 1000, "bytes=900-" gives [900, 999], "bytes=-200" gives [800, 999] and
  // "bytes=0-4999" is cut to [0, 999]. "bytes=1000-" starts past the end and gives null, as does a
  // list of several ranges, which the pattern does not match.
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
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
  let file;
  try {
    file = await openFile(segments);
  } catch {
    return failure(404, 'Not found');
  }
  const headers = baseHeaders(contentTypeOf(segments[segments.length - 1]));
  headers['Accept-Ranges'] = 'bytes';
  // HEAD gets the same status and headers as GET, but no body.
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
    // The end is inclusive in the header but exclusive in slice, hence the added one: "bytes=0-99"
    // sends 100 bytes.
    return new Response(body(file.slice(start, end + 1)), { status: 206, headers });
  }
  headers['Content-Length'] = String(file.size);
  return new Response(body(file), { status: 200, headers });
}
