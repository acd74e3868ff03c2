#!/usr/bin/env node
// Draws the app's pictures and icons into assets/. Run after changing scripts/art/pictures.mjs.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { pictures } from './art/pictures.mjs';

for (const picture of pictures) {
  const bytes = picture.encode(picture.draw());
  mkdirSync(path.dirname(picture.file), { recursive: true });
  writeFileSync(picture.file, bytes);
  console.log(`${picture.file}: ${(bytes.length / 1024).toFixed(0)} KB`);
}
