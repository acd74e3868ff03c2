// Runs every benchmark in bench/ in turn, each in its own process, shows its output as it goes,
// and ends with one table of the rows the benchmarks reported (bench/support/report.ts): measure,
// goal, min / median / max, verdict. Words after the command keep only the benchmarks whose file
// name holds one of them:
//   npm run bench                  every benchmark
//   npm run bench -- store reader  bench/store.bench.ts and bench/readerPage.browser.bench.ts
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { goalText, ROW_MARK, type ReportedRow } from './support/report';

const folder = __dirname;
const words = process.argv.slice(2);
/**
 * Only .ts files directly in this folder count, and the runner leaves itself out because it would
 * otherwise start itself again. Words are case-sensitive and one match is enough; if none match,
 * the table has just its header and the exit code is 0.
 */
const benchmarks = readdirSync(folder)
  .filter((name) => name.endsWith('.ts') && name !== path.basename(__filename))
  .filter((name) => words.length === 0 || words.some((word) => name.includes(word)))
  .sort();

/**
 * The ok field reflects the exit code alone; a row that misses its goal leaves it true.
 */
interface Outcome {
  name: string;
  ok: boolean;
  seconds: number;
  rows: ReportedRow[];
}

/** Runs one benchmark, passing its output through and collecting its rows. */
function runBenchmark(name: string): Promise<Outcome> {
  const started = Date.now();
  const rows: ReportedRow[] = [];
  return new Promise((resolve) => {
    // Only stdout is piped, since rows are picked out of it; stderr goes straight to the terminal.
    const child = spawn('npx', ['tsx', path.join(folder, name)], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Holds the unfinished last line between chunks: after "ab\ncd" arrives, "ab" is handled and
    // "cd" waits for its newline.
    let pending = '';
    // Decoding in the stream keeps a multi-byte character whole when it is split across two
    // chunks.
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (text: string) => {
      pending += text;
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        if (line.startsWith(ROW_MARK)) rows.push(JSON.parse(line.slice(ROW_MARK.length)));
        else console.log(line);
      }
    });
    // Waits for close, which comes after stdout has ended, so no rows are lost. A child killed by
    // a signal gives a null code and counts as failed.
    child.on('close', (code) => {
      if (pending) console.log(pending);
      resolve({ name, ok: code === 0, seconds: (Date.now() - started) / 1000, rows });
    });
  });
}

/**
 * Keeps about three significant digits: 250.4 becomes 250, 12.34 becomes 12.3 and 0.5123 becomes
 * 0.512.
 */
function figure(value: number): string {
  if (Number.isInteger(value)) return String(value);
  const digits = Math.abs(value) >= 100 ? 0 : Math.abs(value) >= 10 ? 1 : 3;
  return value.toFixed(digits);
}

function table(outcomes: Outcome[]): string {
  const header = ['benchmark', 'measure', 'goal', 'min / median / max', 'verdict'];
  const lines: string[][] = [];
  for (const outcome of outcomes) {
    const bench = outcome.name.replace(/\.ts$/, '');
    for (const row of outcome.rows) {
      // An empty unit is kept; only a missing one becomes the times sign.
      const unit = row.unit ?? '×';
      lines.push([
        bench,
        row.measure,
        goalText(row),
        `${figure(row.min)} / ${figure(row.median)} / ${figure(row.max)}${unit}`,
        row.pass === null ? '—' : row.pass ? 'pass' : 'FAIL',
      ]);
    }
    // Rows reported before a failure stay in the table, with this line added after them.
    if (!outcome.ok) lines.push([bench, '(the benchmark ended with an error)', '', '', 'FAILED']);
    else if (outcome.rows.length === 0) lines.push([bench, '(no rows reported)', '', '', '—']);
  }
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => line[column].length)),
  );
  const render = (line: string[]) =>
    line
      .map((cell, column) => cell.padEnd(widths[column]))
      .join(' | ')
      .trimEnd();
  return [
    render(header),
    widths.map((width) => '-'.repeat(width)).join('-|-'),
    ...lines.map(render),
  ].join('\n');
}

async function main() {
  const outcomes: Outcome[] = [];
  // Awaiting each benchmark stops them competing for the processor and distorting each other's
  // times.
  for (const name of benchmarks) {
    console.log(`\n=== ${name}`);
    const outcome = await runBenchmark(name);
    console.log(`=== ${name}: ${outcome.ok ? 'done' : 'FAILED'} (${outcome.seconds.toFixed(1)} s)`);
    outcomes.push(outcome);
  }
  console.log(`\n${table(outcomes)}\n`);
  const failed = outcomes.filter((outcome) => !outcome.ok);
  const rows = outcomes.flatMap((outcome) => outcome.rows);
  console.log(
    `benchmarks: ${outcomes.length - failed.length} ran, ${failed.length} failed; ` +
      `rows: ${rows.filter((row) => row.pass === true).length} pass, ` +
      `${rows.filter((row) => row.pass === false).length} fail`,
  );
  if (failed.length > 0) console.log(`failed: ${failed.map((outcome) => outcome.name).join(', ')}`);
  // Missed goals show in the table but do not change the exit code; only a failed process does.
  process.exitCode = failed.length === 0 ? 0 : 1;
}

void main();
