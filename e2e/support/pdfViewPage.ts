// Serves the PDF view's harness page (e2e/pdfViewPage/page.tsx) with the files worker and pdf.js's
// worker and data, as the web build serves them.
import { cpSync, existsSync } from 'node:fs';
import path from 'node:path';

import { bundlePage } from './bundlePage';
import { serveWebBuild, type ServedBuild } from './webBuild';

export async function servePdfViewPage(): Promise<ServedBuild> {
  const dir = await bundlePage({
    entry: path.join(__dirname, '../pdfViewPage/page.tsx'),
    withFilesWorker: true,
  });
  const assets = path.join(__dirname, '../../public/pdfjs');
  if (!existsSync(assets)) {
    throw new Error(
      'No public/pdfjs/: run "npm install" (its postinstall copies pdf.js\'s files).',
    );
  }
  cpSync(assets, path.join(dir, 'pdfjs'), { recursive: true });
  return serveWebBuild(dir);
}
