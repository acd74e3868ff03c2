#!/usr/bin/env node
// Runs every test tier in order: typecheck, lint, unit tests, data checks, the web export and the
// browser tests. Each stage runs even when an earlier one failed, so one run shows every failure.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const env = { ...process.env, EXPO_OFFLINE: '1' };
const checks = readdirSync('scripts')
  .filter((name) => /^check-.*\.(ts|mjs)$/.test(name))
  .sort()
  .map((name) => [`data check ${name}`, 'npx', ['tsx', `scripts/${name}`]]);

const stages = [
  // The reader page's script modules are generated from their sources (also after install).
  ['engine scripts', 'node', ['scripts/write-engine-scripts.mjs']],
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['unit tests', 'npx', ['jest', '--ci']],
  ...checks,
  ['web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear']],
  ['browser tests', 'npx', ['jest', '--ci', '--config', 'jest.e2e.config.js']],
];

const only = process.argv.slice(2);
let passed = 0;
const failed = [];
for (const [name, command, args] of stages) {
  if (only.length > 0 && !only.some((word) => name.includes(word))) continue;
  const started = Date.now();
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status === 0) {
    passed += 1;
    console.log(`=== ${name}: ok (${seconds} s)`);
  } else {
    failed.push(name);
    console.log(`=== ${name}: FAILED (${seconds} s)`);
  }
}
if (failed.length > 0) console.log(`\nFailed stages: ${failed.join(', ')}`);
console.log(`stages: ${passed} passed, ${failed.length} failed`);
process.exit(failed.length === 0 ? 0 : 1);
