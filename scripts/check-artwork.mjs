#!/usr/bin/env node
// Fails when a committed picture differs from what scripts/art/pictures.mjs draws, so the
// pictures in assets/ are always the ones the drawing code makes.
import { existsSync, readFileSync } from 'node:fs';

import { pictures } from './art/pictures.mjs';

const stale = pictures.filter(
  (picture) =>
    !existsSync(picture.file) || !readFileSync(picture.file).equals(picture.encode(picture.draw())),
);
for (const picture of stale)
  console.error(`${picture.file} differs from its drawing: run node scripts/make-artwork.mjs`);
console.log(`artwork: ${pictures.length - stale.length} passed, ${stale.length} failed`);
process.exit(stale.length === 0 ? 0 : 1);
