// Import of a 300 MB MP3 and a 100 MB PDF through the Node forms of the platform services (real
// files in a temp folder, real SQLite): wall time, peak memory above the baseline, and the speed
// of the import against a plain file copy of the same file in the same run.
// Run: npx tsx bench/import.bench.ts   (the files are generated in the temp folder, ~1.2 GB)
import { closeSync, copyFileSync, mkdirSync, openSync, rmSync, writeSync } from 'node:fs';
import path from 'node:path';

import { loadWithNodeForms } from './support/nodeForms';
import { reportRow } from './support/report';

/**
 * These are type-only imports and load nothing. The modules themselves come from `loadModules` at
 * run time.
 */
type Files = typeof import('../platform/files.node');
type Picker = typeof import('../platform/documentPicker.node');
type Sqlite = typeof import('../platform/sqlite.node');
/**
 * The keys must match those passed to the loader in `loadModules`, which returns one module under
 * each.
 */
type Modules = {
  files: Files;
  picker: Picker;
  sqlite: Sqlite;
  db: typeof import('../library/database');
  books: typeof import('../library/bookImport');
  audiobooks: typeof import('../library/audiobookImport');
};

const MB = 1024 * 1024;
const MP3_BYTES = 300 * MB;
const PDF_BYTES = 100 * MB;
/** Just under the metadata cap: the largest PDF whose metadata is read (whole, into memory). */
const CAPPED_PDF_BYTES = 30 * MB;
/**
 * An odd number, so the median is a time that was really measured.
 */
const RUNS = 3;

function loadModules(): Promise<Modules> {
  return loadWithNodeForms({
    files: 'platform/files.node',
    picker: 'platform/documentPicker.node',
    sqlite: 'platform/sqlite.node',
    db: 'library/database',
    books: 'library/bookImport',
    audiobooks: 'library/audiobookImport',
  });
}

/** Writes `size` bytes to `file` in 1 MB chunks: `head`, then repeated `filler`, then `tail`. */
function writeLargeFile(
  file: string,
  size: number,
  head: Uint8Array,
  filler: Uint8Array,
  tail: Uint8Array = new Uint8Array(0),
) {
  const fd = openSync(file, 'w');
  try {
    writeSync(fd, head);
    const chunk = new Uint8Array(MB);
    // Fills the chunk with copies of the filler. The last copy is cut to the room left, because
    // `set` throws when the source overruns the array. With the 26-byte PDF filler, 40,329 copies
    // fit and the last one is cut to 22 bytes. The filler must not be empty, or `at` would never
    // advance.
    for (let at = 0; at < chunk.length; at += filler.length)
      chunk.set(filler.subarray(0, chunk.length - at), at);
    let written = head.length;
    // `size` is the whole file, with head and tail included. If those two alone exceed it, the
    // loop writes nothing and the file comes out longer than asked.
    while (written < size - tail.length) {
      // The last write is shortened so that the tail ends exactly at `size`.
      const n = Math.min(chunk.length, size - tail.length - written);
      writeSync(fd, chunk, 0, n);
      written += n;
    }
    writeSync(fd, tail);
  } finally {
    closeSync(fd);
  }
}

async function makeMp3(file: string): Promise<void> {
  const { id3v2Tag, id3v1Tag, mpegFrames } = await import('../test/mp3Fixtures');
  // A quarter of a megabyte of cover data, zero apart from its first four bytes, so the import has
  // a picture of real weight to handle.
  const picture = new Uint8Array(256 * 1024);
  picture.set([0xff, 0xd8, 0xff, 0xe0]);
  const tag = id3v2Tag({
    version: 3,
    encoding: 'utf16',
    title: 'Long Listen',
    artist: 'Reader',
    picture: { format: 'image/jpeg', data: picture },
  });
  // The ID3v1 tag goes in as the tail because that format is looked for in the last 128 bytes of a
  // file.
  writeLargeFile(file, MP3_BYTES, tag, mpegFrames(1), id3v1Tag('Long Listen', 'Reader'));
}

async function makePdf(file: string, size: number): Promise<void> {
  const { pdfWithInfo } = await import('../test/pdfFixtures');
  const head = await pdfWithInfo({ title: 'Big Document', author: 'Writer' });
  // The head is a finished small PDF. The filler starts with a newline and a percent sign, so the
  // padding after it reads as PDF comment lines.
  writeLargeFile(file, size, head, new TextEncoder().encode('\n% padding padding padding'));
}

interface Measured {
  ms: number;
  peakRssMb: number;
  peakHeapMb: number;
}

/** Runs `work` while sampling memory every 2 ms; peaks are above the level just before. */
async function measure(work: () => Promise<unknown>): Promise<Measured> {
  // `gc` exists only when Node runs with `--expose-gc`. Otherwise the call is skipped and garbage
  // from earlier work stays in the baseline.
  global.gc?.();
  const base = process.memoryUsage();
  const baseHeap = base.heapUsed + base.external + base.arrayBuffers;
  // Peaks start at zero, so memory that only falls during the work is reported as 0 rather than as
  // a negative number.
  let peakRss = 0;
  let peakHeap = 0;
  const sample = () => {
    const now = process.memoryUsage();
    peakRss = Math.max(peakRss, now.rss - base.rss);
    peakHeap = Math.max(peakHeap, now.heapUsed + now.external + now.arrayBuffers - baseHeap);
  };
  const timer = setInterval(sample, 2);
  const started = performance.now();
  await work();
  const ms = performance.now() - started;
  clearInterval(timer);
  // The interval can't fire while synchronous code holds the event loop, as `copyFileSync` does in
  // the plain copy. This last sample makes sure that such work is measured at least once.
  sample();
  return { ms, peakRssMb: peakRss / MB, peakHeapMb: peakHeap / MB };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const m = await loadModules();
  const root = m.files.resetFiles();
  m.sqlite.setDatabaseDirectory(root);
  await m.db.initialiseDatabase();
  const cache = m.files.pathOf(m.files.cacheDirectory()!);
  mkdirSync(cache, { recursive: true });
  // The files are made once outside the cache; before each import the picker's copy is put in the
  // cache, as a pick does (the import deletes that copy once it has ended).
  const originals = path.join(root, 'originals');
  mkdirSync(originals, { recursive: true });
  const mp3 = path.join(cache, 'Long_Listen.mp3');
  const pdf = path.join(cache, 'Big_Document.pdf');
  const smallerPdf = path.join(cache, 'Capped_Document.pdf');
  const originalOf = (picked: string) => path.join(originals, path.basename(picked));
  await makeMp3(originalOf(mp3));
  await makePdf(originalOf(pdf), PDF_BYTES);
  await makePdf(originalOf(smallerPdf), CAPPED_PDF_BYTES);
  const warn = console.warn;
  const warnings: string[] = [];
  console.warn = (message: unknown) => warnings.push(String(message));

  const cases = [
    {
      label: 'MP3 300 MB',
      source: mp3,
      run: async () => {
        m.picker.answerNextPick({ uri: `file://${mp3}`, name: 'Long_Listen.mp3' });
        const audiobook = await m.audiobooks.importAudiobook();
        return `${audiobook?.title} / ${audiobook?.artist} / cover ${audiobook?.coverUri?.length ?? 0} chars`;
      },
    },
    {
      label: 'PDF 100 MB',
      source: pdf,
      run: async () => {
        m.picker.answerNextPick({ uri: `file://${pdf}`, name: 'Big_Document.pdf' });
        const book = await m.books.importBook();
        return `${book?.title} / ${book?.author}`;
      },
    },
    {
      label: 'PDF 30 MB (metadata read)',
      source: smallerPdf,
      run: async () => {
        m.picker.answerNextPick({ uri: `file://${smallerPdf}`, name: 'Capped_Document.pdf' });
        const book = await m.books.importBook();
        return `${book?.title} / ${book?.author}`;
      },
    },
  ];

  for (const { label, source: picked, run } of cases) {
    const source = originalOf(picked);
    const plain: Measured[] = [];
    const imported: Measured[] = [];
    let result = '';
    for (let i = 0; i < RUNS; i += 1) {
      const target = path.join(root, `plain-copy-${i}`);
      const copy = async () => {
        plain.push(await measure(async () => copyFileSync(source, target)));
        rmSync(target);
      };
      const importing = async () => {
        copyFileSync(source, picked);
        imported.push(await measure(async () => (result = await run())));
      };
      // Which copy runs first alternates, so neither always finds the source in a warmer cache.
      if (i % 2 === 0) {
        await copy();
        await importing();
      } else {
        await importing();
        await copy();
      }
    }
    const plainMs = median(plain.map((p) => p.ms));
    const importMs = median(imported.map((p) => p.ms));
    console.log(
      `${label}: import ${importMs.toFixed(0)} ms, plain copy ${plainMs.toFixed(0)} ms, ` +
        `speed ${(plainMs / importMs).toFixed(2)}x of a plain copy; ` +
        `peak above baseline: RSS ${Math.max(...imported.map((p) => p.peakRssMb)).toFixed(1)} MB, ` +
        `JS heap + buffers ${Math.max(...imported.map((p) => p.peakHeapMb)).toFixed(1)} MB ` +
        `(plain copy RSS ${Math.max(...plain.map((p) => p.peakRssMb)).toFixed(1)} MB); ${result}`,
    );
    reportRow({
      measure: `import ${label}: speed / a plain copy`,
      values: plain.map((p, i) => p.ms / imported[i].ms),
    });
  }
  console.warn = warn;
  console.log(`warnings: ${[...new Set(warnings)].join('; ') || 'none'}`);
  rmSync(root, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
