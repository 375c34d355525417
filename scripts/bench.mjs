#!/usr/bin/env node
// Measures the first screen: builds the app with the local record, prints the initial bundle's
// raw and compressed sizes, then runs a Lighthouse mobile audit against the stand-in on this
// machine (loopback only). Not part of CI.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

const OUT = 'dist/bench';
const ROOT = join(OUT, 'browser');
const PORT = 4330;
const REPORT = 'reports/bench-lighthouse.json';
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const LIGHTHOUSE = 'lighthouse@12.8.2';
const CHROME_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

function run(cmd, args) {
  console.log(`\n$ ${cmd} ${args.join(' ')}`);
  const status = spawnSync(cmd, args, { stdio: 'inherit' }).status ?? 1;
  if (status !== 0) process.exit(status);
}

/** The files the host page loads before any lazy chunk: scripts, module preloads, style sheets. */
function initialFiles() {
  const html = readFileSync(join(ROOT, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  return [...new Set(refs)];
}

function printSizes() {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of initialFiles()) {
    const bytes = readFileSync(join(ROOT, file));
    raw += statSync(join(ROOT, file)).size;
    gzip += gzipSync(bytes, { level: 9 }).length;
    brotli += brotliCompressSync(bytes).length;
  }
  const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
  console.log(`\ninitial bundle: raw ${kb(raw)}, gzip ${kb(gzip)}, brotli ${kb(brotli)}`);
}

async function waitForHealth(url, tries = 60) {
  for (let i = 0; i < tries; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`the stand-in did not answer at ${url}`);
}

run('npx', ['ng', 'build', '-c', 'production,local', '--output-path', OUT]);
printSizes();

const standIn = spawn('npx', ['tsx', 'stand-in/main.ts', '--port', String(PORT), '--static', ROOT], { stdio: 'ignore', detached: true });
const stop = () => {
  try {
    process.kill(-standIn.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stop);
try {
  await waitForHealth(`http://127.0.0.1:${PORT}/__health`);
  mkdirSync('reports', { recursive: true });
  const audit = spawnSync(
    'npx',
    ['--yes', LIGHTHOUSE, `http://127.0.0.1:${PORT}/#/`, '--only-categories=performance', `--chrome-flags=${CHROME_FLAGS.join(' ')}`, '--output=json', `--output-path=${REPORT}`, '--quiet'],
    { stdio: 'inherit', env: { ...process.env, CHROME_PATH: CHROMIUM } },
  );
  if (audit.status !== 0) process.exit(audit.status ?? 1);
  const { categories, audits } = JSON.parse(readFileSync(REPORT, 'utf8'));
  const ms = (id) => `${Math.round(audits[id].numericValue)} ms`;
  console.log(`performance ${Math.round(categories.performance.score * 100)}`);
  console.log(`FCP ${ms('first-contentful-paint')}, LCP ${ms('largest-contentful-paint')}, TBT ${ms('total-blocking-time')}, CLS ${audits['cumulative-layout-shift'].numericValue.toFixed(3)}`);
} finally {
  stop();
}
