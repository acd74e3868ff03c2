#!/usr/bin/env node
// Serves the web export on 127.0.0.1 with the isolation headers SQLite's web worker needs.
// Usage: node scripts/web-server.js [folder] [port]. Unknown paths without an extension get
// index.html, so a reload on any address opens the app.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

/**
 * Looked up by the lower-cased extension, dot included; a file type not listed here is sent as
 * application/octet-stream.
 */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

function createWebServer(root) {
  const base = path.resolve(root);
  return http.createServer((request, response) => {
    // Opener and embedder policy together make the page cross-origin isolated, which browsers
    // require before they offer SharedArrayBuffer. The object is made anew for each request
    // because Content-Type is added to it below.
    const headers = {
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
      'Cross-Origin-Resource-Policy': 'same-origin',
      'Cache-Control': 'no-cache',
    };
    let pathname;
    try {
      // A malformed escape such as "/%E0" makes decodeURIComponent throw, which is answered with
      // 400.
      pathname = decodeURIComponent(new URL(request.url, 'http://localhost').pathname);
    } catch {
      response.writeHead(400, headers).end('Bad request');
      return;
    }
    let file = path.join(base, pathname);
    // path.join has already folded any ".." that decoding produced, so "/%2e%2e%2fx" lands beside
    // the base and is refused. The separator in the prefix keeps a sibling "dist-old" from passing
    // as "dist".
    if (!file.startsWith(base + path.sep) && file !== base) {
      response.writeHead(403, headers).end('Forbidden');
      return;
    }
    // A folder's own index.html comes first. Otherwise "/book/12" gets the app's page, while a
    // missing "/app.js" gets 404 instead of HTML that would be parsed as script.
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      const asFolder = path.join(file, 'index.html');
      if (fs.existsSync(asFolder)) file = asFolder;
      else if (path.extname(pathname) === '') file = path.join(base, 'index.html');
      else {
        response.writeHead(404, headers).end('Not found');
        return;
      }
    }
    // Taken from the file finally chosen, not from the address, so "/book/12" is sent as
    // text/html.
    headers['Content-Type'] = types[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    if (path.basename(file) === 'fs-worker.js') headers['Service-Worker-Allowed'] = '/';
    response.writeHead(200, headers);
    fs.createReadStream(file).pipe(response);
  });
}

module.exports = { createWebServer };

if (require.main === module) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? process.env.PORT ?? 8090);
  createWebServer(root).listen(port, '127.0.0.1', () => {
    console.log(`Tamsel Reader is served at http://127.0.0.1:${port}/`);
  });
}
