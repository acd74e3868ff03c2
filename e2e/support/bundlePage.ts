// Bundles a small React page of our own code for the browser with esbuild, the way Metro's web
// build resolves it (react-native-web, ".web" files first), and writes it with its index.html
// into a folder that serveWebBuild can serve. For browser tests and benches of components that
// no screen of the app shows yet; nothing here enters the product.
import { copyFileSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { build, type Plugin } from 'esbuild';

export interface PageBundle {
  /** The page's entry module (a .tsx that renders into #root). */
  entry: string;
  /** Also serve the files service's worker at /fs-worker.js. */
  withFilesWorker?: boolean;
  plugins?: Plugin[];
}

export async function bundlePage({ entry, withFilesWorker, plugins }: PageBundle): Promise<string> {
  const dir = mkdtempSync(path.join(tmpdir(), 'tamsel-page-'));
  await build({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    outfile: path.join(dir, 'page.js'),
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'globalThis' },
    // Modules that read other process.env values find an empty environment.
    banner: { js: 'var process = { env: { NODE_ENV: "production" } };' },
    jsx: 'automatic',
    loader: { '.js': 'jsx', '.png': 'dataurl', '.jpg': 'dataurl' },
    logLevel: 'error',
    plugins,
  });
  if (withFilesWorker) {
    copyFileSync(path.join(__dirname, '../../public/fs-worker.js'), path.join(dir, 'fs-worker.js'));
  }
  writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><meta charset="utf-8"><style>html,body,#root{height:100%;margin:0}</style>' +
      '<div id="root"></div><script src="/page.js"></script>',
  );
  return dir;
}
