// Runs every benchmark in bench/ in turn, each in its own process, and prints its figures as it
// goes. Words after the command keep only the benchmarks whose file name holds one of them:
//   npm run bench                  every benchmark
//   npm run bench -- store reader  bench/store.bench.ts and bench/readerPage.browser.bench.ts
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const folder = __dirname;
const words = process.argv.slice(2);
const benchmarks = readdirSync(folder)
  .filter((name) => name.endsWith('.ts') && name !== path.basename(__filename))
  .filter((name) => words.length === 0 || words.some((word) => name.includes(word)))
  .sort();

const failed: string[] = [];
for (const name of benchmarks) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const result = spawnSync('npx', ['tsx', path.join(folder, name)], { stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status === 0) console.log(`=== ${name}: done (${seconds} s)`);
  else {
    failed.push(name);
    console.log(`=== ${name}: FAILED (${seconds} s)`);
  }
}
console.log(`\nbenchmarks: ${benchmarks.length - failed.length} ran, ${failed.length} failed`);
if (failed.length > 0) console.log(`failed: ${failed.join(', ')}`);
process.exitCode = failed.length === 0 ? 0 : 1;
