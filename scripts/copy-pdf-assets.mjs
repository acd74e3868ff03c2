#!/usr/bin/env node
// Copies the PDF library's worker and data files, as installed, into public/pdfjs/ (git-ignored),
// so the web export serves them from the app's own origin. Runs after every install.
import { cpSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const library = dirname(require.resolve('pdfjs-dist/package.json'));
const out = join(root, 'public', 'pdfjs');

const files = ['build/pdf.worker.min.mjs', 'cmaps', 'standard_fonts', 'wasm', 'iccs', 'LICENSE'];

rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
for (const file of files) {
  cpSync(join(library, file), join(out, file.replace(/^build\//, '')), { recursive: true });
}
const { version } = JSON.parse(readFileSync(join(library, 'package.json'), 'utf8'));
console.log(`pdf.js ${version} worker and data copied to ${out}`);
