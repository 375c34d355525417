#!/usr/bin/env node
// Runs every test: unit tests of the app (ng test), of the stand-in and test helpers (Vitest on
// Node), then the browser tests against the local production build. Ends with one summary line
// per kind, read from the runners' JSON reports, and exits non-zero when anything failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const REPORTS = 'reports';
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const env = { ...process.env, CI: 'true' };

function run(cmd, args) {
  console.log(`\n$ ${cmd} ${args.join(' ')}`);
  return spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1;
}

function counts(file, passedKey, failedKey) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    return { passed: report[passedKey] ?? 0, failed: report[failedKey] ?? 0, ok: true };
  } catch {
    return { passed: 0, failed: 0, ok: false };
  }
}

function ensureChromium() {
  if (existsSync(CHROMIUM)) return true;
  if (process.getuid?.() === 0) {
    console.log('chromium is missing: installing Debian\'s package');
    if (run('apt-get', ['update', '-qq']) === 0 && run('apt-get', ['install', '-y', '-qq', 'chromium']) === 0) {
      return existsSync(CHROMIUM);
    }
    return false;
  }
  console.error(`chromium not found at ${CHROMIUM}: install it with "sudo apt-get install chromium" or set CHROMIUM_PATH`);
  return false;
}

rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

const appStatus = run('npx', ['ng', 'test', '--watch=false', '--reporters=json', '--reporters=default', `--output-file=${REPORTS}/unit-app.json`]);
const nodeStatus = run('npx', ['vitest', 'run', '-c', 'vitest.node.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${REPORTS}/unit-node.json`]);

const app = counts(`${REPORTS}/unit-app.json`, 'numPassedTests', 'numFailedTests');
const node = counts(`${REPORTS}/unit-node.json`, 'numPassedTests', 'numFailedTests');
const unit = { passed: app.passed + node.passed, failed: app.failed + node.failed };
// A runner that crashed before writing its report still counts as a failure.
if ((appStatus !== 0 && app.failed === 0) || !app.ok) unit.failed += 1;
if ((nodeStatus !== 0 && node.failed === 0) || !node.ok) unit.failed += 1;

let e2e = { passed: 0, failed: 1 };
if (ensureChromium() && run('node', ['scripts/build.mjs', '-c', 'production,local', '--output-path', 'dist/local']) === 0) {
  const e2eStatus = run('npx', ['playwright', 'test']);
  try {
    const stats = JSON.parse(readFileSync(`${REPORTS}/e2e.json`, 'utf8')).stats;
    e2e = { passed: stats.expected + stats.flaky, failed: stats.unexpected };
    if (e2eStatus !== 0 && e2e.failed === 0) e2e.failed = 1;
  } catch {
    e2e = { passed: 0, failed: 1 };
  }
}

console.log(`\nunit: ${unit.passed} passed, ${unit.failed} failed`);
console.log(`e2e: ${e2e.passed} passed, ${e2e.failed} failed`);
process.exit(unit.failed + e2e.failed > 0 ? 1 : 0);
