#!/usr/bin/env node
// Measures start-up weight against a yardstick: builds the app with the local record and a bare
// Material shell (scripts/bare-shell: toolbar, side nav, one dialog) in the same run, prints both
// initial bundles (raw, gzip, brotli), what a fresh start downloads before the init gate shows and
// then for the login screen, what the bare shell downloads before it shows, and a Lighthouse
// mobile audit of both first screens, each with its ratio to the bare shell. Everything is served
// on loopback by the stand-in. Not part of CI; Lighthouse comes through npx (network once).
//
// Transfer sizes are computed the way the build's "estimated transfer size" is (brotli for
// scripts and style sheets of 1 kB and more), so the figures here and in the build output agree.
// Lighthouse audits each first screen three times, in turns, and takes the median run, both against
// the stand-in as it serves (uncompressed) and through a compressing front, as a real web server
// would send the files.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM, run, serve, stopOnExit, waitForHealth } from './bench-kit.mjs';
import { builtFiles, chunksOf, entryScripts, staticClosure } from './build.mjs';

const APP_OUT = 'dist/bench';
const BARE_OUT = 'dist/bench-bare';
const APP_PORT = 4330;
const BARE_PORT = 4331;
/** The compressing fronts of the two, on the next ports. */
const FRONT_OFFSET = 2;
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
/**
 * What the first screens must keep to, as ratios to the bare shell. The gate's download is held
 * against what the bare shell downloads before it shows, not its initial bundle: each page also
 * fetches files outside its initial bundle (fonts, icons, lazy chunks) before it can show.
 */
const LIMITS = { initial: 1.5, gate: 1.5, lcp: 1.3, score: 10 };
/** The first screen of each build, as the page shows it. */
const GATE = 'lm-init-view #main-section';
const LOGIN = 'app-velto-login';
const BARE = 'app-bare-root mat-toolbar';


const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const ratio = (a, b) => (a / b).toFixed(2);

/** Sizes of one served file: raw, gzip, and transfer as the build estimates it. */
function fileSizes(root, file) {
  const path = join(root, file);
  if (!existsSync(path)) return { raw: 0, gzip: 0, transfer: 0 };
  const bytes = readFileSync(path);
  const text = /\.(js|css|html|json|svg|txt)$/.test(file);
  const gzip = text ? gzipSync(bytes, { level: 9 }).length : bytes.length;
  const transfer = text && bytes.length >= 1024 ? brotliCompressSync(bytes).length : bytes.length;
  return { raw: bytes.length, gzip, transfer };
}

function sum(root, files) {
  const total = { raw: 0, gzip: 0, transfer: 0 };
  for (const file of files) {
    const s = fileSizes(root, file);
    total.raw += s.raw;
    total.gzip += s.gzip;
    total.transfer += s.transfer;
  }
  return total;
}

/** The initial files of a build: the entry scripts, all they import statically, the global styles. */
function initialFiles(out) {
  const { outputs } = JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8'));
  const seen = staticClosure(outputs, entryScripts(outputs));
  // Global style sheets the page links itself (not those built to be added later).
  const html = readFileSync(join(out, 'browser', 'index.html'), 'utf8');
  for (const m of html.matchAll(/<link[^>]*\shref="([^"]+\.css)"/g)) seen.add(m[1]);
  return [...seen];
}

function printInitial(label, out) {
  const s = sum(join(out, 'browser'), initialFiles(out));
  console.log(`${label.padEnd(22)} raw ${kb(s.raw)}, gzip ${kb(s.gzip)}, transfer ${kb(s.transfer)}`);
  return s;
}


/**
 * A front that passes every request on to the port behind it and compresses text replies with
 * brotli. Like a web server with precompressed static files, it compresses each distinct reply
 * once: compressing at full quality while the audit runs would add its own delay to every file.
 */
function compressingFront(port, behind) {
  const squeezed = new Map();
  const brotli = (bytes) => {
    const key = createHash('sha1').update(bytes).digest('hex');
    if (!squeezed.has(key)) squeezed.set(key, brotliCompressSync(bytes));
    return squeezed.get(key);
  };
  const server = createServer(async (req, res) => {
    try {
      const body = ['GET', 'HEAD'].includes(req.method) ? undefined : await new Promise((resolve) => {
        const parts = [];
        req.on('data', (part) => parts.push(part));
        req.on('end', () => resolve(Buffer.concat(parts)));
      });
      const headers = { ...req.headers, host: `127.0.0.1:${behind}` };
      delete headers['accept-encoding'];
      const reply = await fetch(`http://127.0.0.1:${behind}${req.url}`, { method: req.method, headers, body, redirect: 'manual' });
      const bytes = Buffer.from(await reply.arrayBuffer());
      const out = Object.fromEntries([...reply.headers].filter(([name]) => !['content-length', 'content-encoding', 'transfer-encoding', 'connection'].includes(name)));
      const type = reply.headers.get('content-type') ?? '';
      const squeeze = /\bbr\b/.test(req.headers['accept-encoding'] ?? '') && /text|javascript|json|svg|css/.test(type) && bytes.length >= 1024;
      const sent = squeeze ? brotli(bytes) : bytes;
      if (squeeze) out['content-encoding'] = 'br';
      out['content-length'] = String(sent.length);
      res.writeHead(reply.status, out);
      res.end(req.method === 'HEAD' ? undefined : sent);
    } catch (error) {
      res.writeHead(502);
      res.end(String(error));
    }
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/** Asks the front once for every built file, so each is compressed before the audits. */
async function warm(port, root) {
  for (const path of builtFiles(root)) {
    await fetch(`http://127.0.0.1:${port}/${path}`, { headers: { 'accept-encoding': 'br' } }).then((reply) => reply.arrayBuffer());
  }
}


/**
 * Opens a page afresh and notes, in the page's own clock, when each selector first shows; then
 * lists every file it fetched with the time its request started.
 */
async function journey(browser, url, selectors, settleMs) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript((wanted) => {
    const seen = {};
    window.__shown = seen;
    const check = () => {
      for (const s of wanted) if (!(s in seen) && document.querySelector(s)) seen[s] = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  }, selectors);
  await page.goto(url);
  for (const s of selectors) await page.locator(s).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(settleMs);
  const result = await page.evaluate(() => ({
    shown: window.__shown,
    files: performance.getEntriesByType('resource').map((e) => ({ path: new URL(e.name).pathname.slice(1), start: e.startTime })),
  }));
  await context.close();
  // The page itself is fetched before everything else.
  result.files.unshift({ path: 'index.html', start: 0 });
  return result;
}

/** The built files whose fetch started in a span of the page's clock, and their sizes. */
function between(root, files, from, to) {
  const chosen = [...new Set(files.filter((f) => f.start >= from && f.start < to && existsSync(join(root, f.path))).map((f) => f.path))];
  return { root, files: chosen, sizes: sum(root, chosen) };
}

/** The chunk files an entry module of a lazy area was built into; none found stops the bench. */
function areaChunks(out, entry) {
  const { outputs } = JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8'));
  const chunks = chunksOf(outputs, entry);
  if (!chunks.length) throw new Error(`no chunk of ${out} holds ${entry}: the bench cannot tell when it is fetched`);
  return chunks;
}

function printWindow(label, w) {
  const scripts = sum(w.root, w.files.filter((f) => /\.(js|css)$/.test(f)));
  console.log(
    `${label.padEnd(22)} ${String(w.files.length).padStart(2)} files, transfer ${kb(w.sizes.transfer)} (scripts and styles ${kb(scripts.transfer)}, raw ${kb(w.sizes.raw)})`,
  );
}

/** One audit; spawned without blocking, since the compressing fronts live in this process. */
async function lighthouse(url, report) {
  const audit = spawn(
    'npx',
    ['--yes', LIGHTHOUSE, url, '--only-categories=performance', '--form-factor=mobile', `--chrome-flags=${CHROME_FLAGS.join(' ')}`, '--output=json', `--output-path=${report}`, '--quiet'],
    { stdio: 'inherit', env: { ...process.env, CHROME_PATH: CHROMIUM } },
  );
  const status = await new Promise((resolve) => audit.on('close', resolve));
  if (status !== 0) return undefined;
  const { categories, audits } = JSON.parse(readFileSync(report, 'utf8'));
  return {
    score: Math.round(categories.performance.score * 100),
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
  };
}

const verdict = (ok) => (ok ? 'within' : 'OVER');

/** Lighthouse runs of one page; a single run moves with the machine's load. */
const AUDIT_RUNS = 3;

/** The run with the median score (and within equal scores, the median LCP); none if any failed. */
function median(runs) {
  if (runs.some((r) => !r)) return undefined;
  const sorted = [...runs].sort((a, b) => a.score - b.score || a.lcp - b.lcp);
  return sorted[Math.floor(sorted.length / 2)];
}

run('node', ['scripts/build.mjs', '-c', 'production,local', '--output-path', APP_OUT, '--stats-json']);
run('npx', ['ng', 'build', 'bare-shell', '--output-path', BARE_OUT, '--stats-json']);

console.log('\n== initial bundle');
const app = printInitial('app', APP_OUT);
const bare = printInitial('bare Material shell', BARE_OUT);
console.log(`ratio ${ratio(app.transfer, bare.transfer)} (at most ${LIMITS.initial}: ${verdict(app.transfer <= LIMITS.initial * bare.transfer)})`);

const servers = [serve(APP_PORT, join(APP_OUT, 'browser')), serve(BARE_PORT, join(BARE_OUT, 'browser'))];
const stop = stopOnExit(servers);
try {
  await waitForHealth(`http://127.0.0.1:${APP_PORT}/__health`);
  await waitForHealth(`http://127.0.0.1:${BARE_PORT}/__health`);

  console.log('\n== what each first screen downloads (fresh start, phone viewport)');
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: CHROME_FLAGS.filter((f) => f !== '--headless') });
  try {
    const appRoot = join(APP_OUT, 'browser');
    const bareRoot = join(BARE_OUT, 'browser');
    const start = await journey(browser, `http://127.0.0.1:${APP_PORT}/#/`, [GATE, LOGIN], 1500);
    const gateAt = start.shown[GATE];
    const gate = between(appRoot, start.files, 0, gateAt);
    const login = between(appRoot, start.files, gateAt, start.shown[LOGIN]);
    const after = between(appRoot, start.files, start.shown[LOGIN], Infinity);
    const plain = await journey(browser, `http://127.0.0.1:${BARE_PORT}/`, [BARE], 500);
    const shell = between(bareRoot, plain.files, 0, plain.shown[BARE]);
    printWindow('gate, before shown', gate);
    printWindow('gate to login', login);
    printWindow('after login shown', after);
    printWindow('bare shell, before', shell);
    console.log(`gate before shown / bare before shown ${ratio(gate.sizes.transfer, shell.sizes.transfer)} (at most ${LIMITS.gate}: ${verdict(gate.sizes.transfer <= LIMITS.gate * shell.sizes.transfer)})`);
    const gateChunks = areaChunks(APP_OUT, 'src/framework/views/init-view/init-view.component.ts');
    console.log(`gate's chunk (${gateChunks.join(', ')}) fetched before the gate showed: ${gate.files.some((f) => gateChunks.includes(f)) ? 'yes' : 'no'}`);
    const account = ['src/app/account/velto-login/velto-login.component.ts', 'src/app/account/account.screens.ts'].flatMap((entry) => areaChunks(APP_OUT, entry));
    console.log(`login area (${account.join(', ')}) fetched before the gate showed: ${gate.files.some((f) => account.includes(f)) ? 'yes' : 'no'}`);
  } finally {
    await browser.close();
  }

  console.log('\n== Lighthouse (mobile), first screen');
  mkdirSync('reports', { recursive: true });
  const fronts = [await compressingFront(APP_PORT + FRONT_OFFSET, APP_PORT), await compressingFront(BARE_PORT + FRONT_OFFSET, BARE_PORT)];
  await warm(APP_PORT + FRONT_OFFSET, join(APP_OUT, 'browser'));
  await warm(BARE_PORT + FRONT_OFFSET, join(BARE_OUT, 'browser'));
  const ms = (n) => `${Math.round(n)} ms`;
  try {
    for (const [how, offset, suffix] of [['as the stand-in serves (uncompressed)', 0, ''], ['through a compressing front (brotli)', FRONT_OFFSET, '-br']]) {
      const appRuns = [];
      const bareRuns = [];
      // Taken in turns, so a busy moment of the machine falls on both alike.
      for (let run = 0; run < AUDIT_RUNS; run++) {
        appRuns.push(await lighthouse(`http://127.0.0.1:${APP_PORT + offset}/#/`, `reports/bench-lighthouse${suffix}-${run + 1}.json`));
        bareRuns.push(await lighthouse(`http://127.0.0.1:${BARE_PORT + offset}/`, `reports/bench-lighthouse-bare${suffix}-${run + 1}.json`));
      }
      const appAudit = median(appRuns);
      const bareAudit = median(bareRuns);
      console.log(`-- ${how}, median of ${AUDIT_RUNS} runs each`);
      if (!appAudit || !bareAudit) {
        console.log('Lighthouse did not run (it comes through npx and needs the network once)');
        continue;
      }
      for (const [label, a] of [['app (gate)', appAudit], ['bare Material shell', bareAudit]]) {
        console.log(`${label.padEnd(22)} performance ${a.score}, FCP ${ms(a.fcp)}, LCP ${ms(a.lcp)}, TBT ${ms(a.tbt)}, CLS ${a.cls.toFixed(3)}`);
      }
      console.log(`score ${appAudit.score - bareAudit.score} points from the bare shell (within ${LIMITS.score}: ${verdict(bareAudit.score - appAudit.score <= LIMITS.score)})`);
      console.log(`LCP ratio ${ratio(appAudit.lcp, bareAudit.lcp)} (at most ${LIMITS.lcp}: ${verdict(appAudit.lcp <= LIMITS.lcp * bareAudit.lcp)})`);
    }
  } finally {
    for (const front of fronts) front.close();
  }
} finally {
  stop();
}
run('node', ['scripts/bench-lists.mjs', '--app-build', APP_OUT]);
