// Store overhead: listBooks over 10,000 books and listBookmarks over a book with 5,000 bookmarks,
// each against the same SELECT run directly on better-sqlite3 in the same process (the store's
// extra work is the wait for the connection, the promise layer and the row-to-record mapping).
// Run: npx tsx bench/store.bench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { loadWithNodeForms } from './support/nodeForms';
import { reportRow } from './support/report';

type Store = typeof import('../library/store');
type Sqlite = typeof import('../platform/sqlite.node');
type DatabaseModule = typeof import('../library/database');

/**
 * These sizes are also the row counts the correctness check in main expects, so fill must insert
 * exactly this many of each.
 */
const BOOKS = 10_000;
const BOOKMARKS = 5_000;
const RUNS = 40;

function loadStore(): Promise<{ store: Store; sqlite: Sqlite; db: DatabaseModule }> {
  // One call puts the three modules into one bundle, where they share module instances, so the
  // directory set through sqlite is the one the other two work with. Separate calls would give
  // each its own copy of that state.
  return loadWithNodeForms({
    store: 'library/store',
    sqlite: 'platform/sqlite.node',
    db: 'library/database',
  });
}

function fill(file: string): void {
  const raw = new Database(file);
  const now = Date.now();
  const book = raw.prepare(
    `INSERT INTO books (id, title, author, cover_uri, file_uri, original_name, current_location,
       progress, date_added, last_opened) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const mark = raw.prepare(
    'INSERT INTO bookmarks (book_id, location, progress, created_at) VALUES (?, ?, ?, ?)',
  );
  // better-sqlite3's transaction returns a function, which the trailing call runs at once. All
  // 15,000 inserts then commit together instead of each paying for its own commit.
  raw.transaction(() => {
    for (let i = 0; i < BOOKS; i += 1) {
      // The remainders mix nulls and values so that both sides read varied rows. For i = 15 the
      // author, cover and last_opened are null, the location is epubcfi(/6/15!/4/2/2) and progress
      // is 105 % 100 = 5. A null last_opened makes the ordering fall back to date_added. The id
      // stays unique because i is part of it.
      book.run(
        `${now - i}-${i.toString(36)}`,
        `A book title number ${i}`,
        i % 3 === 0 ? null : `Author ${i % 97}`,
        i % 2 === 0 ? `file:///data/covers/${i}.jpg` : null,
        `file:///data/books/${i}-book.epub`,
        `book-${i}.epub`,
        i % 4 === 0 ? null : `epubcfi(/6/${i % 40}!/4/2/${i % 13})`,
        (i * 7) % 100,
        now - i * 1000,
        i % 5 === 0 ? null : now - i * 700,
      );
    }
    for (let i = 0; i < BOOKMARKS; i += 1) {
      // Every bookmark carries the book id 'marked', the one both timed queries ask for, so each
      // must return all 5,000.
      mark.run('marked', `epubcfi(/6/${i}!/4/2/1:${i % 50})`, i % 100, now - i * 10);
    }
  })();
  raw.close();
}

function median(values: number[]): number {
  // Sorts a copy, leaving the samples as they were. With 40 values the index is 20, the 21st
  // smallest, with no averaging of the middle two.
  return [...values].sort((a, b) => a - b)[values.length >> 1];
}

/** Median times of the two runs, measured in alternation so that neither gets a quieter heap. */
async function timePair(
  first: () => Promise<unknown> | unknown,
  second: () => Promise<unknown> | unknown,
): Promise<[number, number]> {
  const samples: [number[], number[]] = [[], []];
  for (let i = 0; i < RUNS + 5; i += 1) {
    for (const [index, run] of [first, second].entries()) {
      const started = process.hrtime.bigint();
      // The direct query is synchronous but is awaited too, so both sides carry the cost of this
      // await.
      await run();
      // Rounds 0 to 4 are warm-up and are dropped, leaving RUNS samples a side. The nanoseconds
      // are subtracted as bigints and only the small difference becomes a number, in milliseconds.
      if (i >= 5) samples[index].push(Number(process.hrtime.bigint() - started) / 1e6);
    }
  }
  return [median(samples[0]), median(samples[1])];
}

async function main(): Promise<void> {
  const folder = mkdtempSync(path.join(tmpdir(), 'tamsel-store-bench-'));
  try {
    const { store, sqlite, db } = await loadStore();
    // The order matters: the directory comes first so that the database is created in the
    // temporary folder, and initialiseDatabase comes before fill, which only inserts and needs the
    // tables to exist.
    sqlite.setDatabaseDirectory(folder);
    await db.initialiseDatabase();
    const file = path.join(folder, db.DATABASE_NAME);
    fill(file);
    const raw = new Database(file, { readonly: true });

    const cases = [
      {
        name: `listBooks (${BOOKS.toLocaleString('en')} books)`,
        store: () => store.listBooks(),
        // The statement is prepared inside the timed function, so compiling the SQL counts in
        // every direct run.
        raw: () =>
          raw.prepare('SELECT * FROM books ORDER BY COALESCE(last_opened, date_added) DESC').all(),
        rows: BOOKS,
      },
      {
        name: `listBookmarks (${BOOKMARKS.toLocaleString('en')} bookmarks)`,
        store: () => store.listBookmarks('marked'),
        raw: () =>
          raw
            .prepare('SELECT * FROM bookmarks WHERE book_id = ? ORDER BY created_at DESC')
            .all('marked'),
        rows: BOOKMARKS,
      },
    ];
    console.log(`median of ${RUNS} runs of each, alternating, after 5 warm-up runs`);
    for (const item of cases) {
      // An untimed run of each checks the row counts first, since a ratio between queries
      // returning different amounts would mean nothing.
      const [listed, direct] = [await item.store(), item.raw()];
      if (listed.length !== item.rows || direct.length !== item.rows) {
        throw new Error(`${item.name}: expected ${item.rows} rows`);
      }
      const [storeMs, rawMs] = await timePair(item.store, item.raw);
      const ratio = storeMs / rawMs;
      console.log(
        `${item.name.padEnd(30)} store ${storeMs.toFixed(2)} ms  raw ${rawMs.toFixed(2)} ms  ` +
          `ratio ${ratio.toFixed(2)}x ${ratio <= 1.5 ? '(within 1.5x)' : '(OVER 1.5x)'}`,
      );
      reportRow({
        measure: `store ${item.name} / the same SELECT direct`,
        values: [ratio],
        atMost: 1.5,
      });
    }
    raw.close();
  } finally {
    rmSync(folder, { recursive: true, force: true });
    rmSync(path.resolve(__dirname, `../.tmp/store-bench-${process.pid}.cjs`), { force: true });
  }
}

void main();
