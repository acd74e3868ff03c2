// Serves the web export (dist/, made by `npm test`'s export stage) on a free loopback port.
import type { AddressInfo } from 'node:net';
import { existsSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createWebServer } = require('../../scripts/web-server.js') as {
  createWebServer: (root: string) => import('node:http').Server;
};

export interface ServedBuild {
  url: string;
  close(): Promise<void>;
}

export async function serveWebBuild(
  folder = process.env.WEB_BUILD_DIR ?? path.join(__dirname, '../../dist'),
): Promise<ServedBuild> {
  // Checked before the server exists, so a missing export rejects with nothing left to close.
  if (!existsSync(path.join(folder, 'index.html'))) {
    throw new Error(`No web export in ${folder}: run "npx expo export --platform web" first.`);
  }
  const server = createWebServer(folder);
  // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
  // the address is read afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    // Resolves once open connections have ended, so callers close the browser first.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
