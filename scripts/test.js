#!/usr/bin/env node
// Runs every jest project and ends with a plain "N passed, N failed" line.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-jest-')), 'results.json');
const jest = path.join(__dirname, '..', 'node_modules', '.bin', 'jest');
const args = ['--json', `--outputFile=${out}`, ...process.argv.slice(2)];
if (process.env.CI) args.push('--ci');

const run = spawnSync(jest, args, { stdio: 'inherit' });

let passed = 0;
let failed = 0;
try {
  const results = JSON.parse(fs.readFileSync(out, 'utf8'));
  passed = results.numPassedTests;
  // A test file that breaks before its tests run adds no failed tests, so broken files are added:
  // 0 failed tests and 1 broken file give 1 failed.
  failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
} catch {
  failed += 1;
}
// Jest can also end with a non-zero status, or null when killed by a signal, without reporting a
// failure; that counts as one.
if (run.status !== 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && run.status === 0 ? 0 : 1);
