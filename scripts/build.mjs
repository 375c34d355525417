#!/usr/bin/env node
// Production build: `ng build` with the arguments given, then one step on the page it wrote.
//
// Angular's build lists at most ten of the initial chunks as modulepreload hints; the browser only
// finds the others once main has arrived and been parsed, and finds the init gate's chunk (the first
// screen of every start) only once the router asks for it; the gate's logo, faces and texts come
// later still. Each costs a round trip before the gate can draw. This step reads the build's stats
// and lists every one of those files in index.html, so the browser asks for them all at once.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Entry module of the first screen a fresh start shows. */
export const FIRST_SCREEN = 'src/framework/views/init-view/init-view.component.ts';
/**
 * What else the first start asks for before the gate shows, found only once the page runs: the
 * gate's logo and the interface texts the root component loads at start. (The faces of its texts
 * are left to the browser: they swap in, and asking for them early would only push the page back.)
 */
export const FIRST_SCREEN_FILES = [
  { file: /^assets\/logo-app\.png$/, as: 'image' },
  { file: /^assets\/i18n\/es\.json$/, as: 'fetch', crossorigin: true },
];
const DEFAULT_OUTPUT = 'dist/velto';

/** The files an output file needs before it runs: itself and all it imports statically. */
export function staticClosure(outputs, roots) {
  const seen = new Set();
  const stack = [...roots];
  while (stack.length) {
    const file = stack.pop();
    if (seen.has(file) || !outputs[file]) continue;
    seen.add(file);
    for (const i of outputs[file].imports ?? []) if (i.kind === 'import-statement') stack.push(i.path);
  }
  return seen;
}

const isScript = (file) => file.endsWith('.js');

/** The entry scripts the page loads itself. */
export function entryScripts(outputs) {
  return Object.keys(outputs).filter((file) => isScript(file) && /^(main|polyfills)-/.test(file));
}

/** Every file under a built folder, by its path from there with forward slashes, as the page names it. */
export function builtFiles(root) {
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/** The scripts the first screen needs, in the order they are best asked for: main's, then the gate's. */
export function firstScreenScripts(stats, firstScreen = FIRST_SCREEN) {
  const outputs = stats.outputs;
  const initial = staticClosure(outputs, entryScripts(outputs));
  const gate = Object.keys(outputs).filter((file) => isScript(file) && outputs[file].entryPoint === firstScreen);
  const gateFiles = [...staticClosure(outputs, gate)].filter((file) => !initial.has(file));
  return [...initial].filter(isScript).concat(gateFiles);
}

/** The built files that match the first screen's list, with how each is fetched. */
export function firstScreenFiles(files, wanted = FIRST_SCREEN_FILES) {
  return files.flatMap((path) => {
    const hit = wanted.find((w) => w.file.test(path));
    return hit ? [{ path, ...hit }] : [];
  });
}

const preloadHint = ({ path, as, type, crossorigin }) =>
  `<link rel="preload" href="${path}" as="${as}"${type ? ` type="${type}"` : ''}${crossorigin ? ' crossorigin' : ''}>`;

/**
 * The page with a modulepreload hint for each script that has none and is not loaded by a script
 * tag, and a preload hint for each other file of the first screen.
 */
export function withPreloads(html, scripts, others = []) {
  const listed = new Set([...html.matchAll(/<(?:link|script)\b[^>]*\s(?:href|src)="([^"]+)"/g)].map((m) => m[1]));
  const extra = others.filter((other) => !listed.has(other.path)).map(preloadHint).join('');
  const hints = scripts.filter((file) => !listed.has(file)).map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  if (extra) html = html.replace('</head>', `${extra}</head>`);
  if (!hints) return html;
  const lastHint = [...html.matchAll(/<link rel="modulepreload"[^>]*>/g)].pop();
  if (lastHint) {
    const at = lastHint.index + lastHint[0].length;
    return html.slice(0, at) + hints + html.slice(at);
  }
  return html.replace('</head>', `${hints}</head>`);
}

function outputPath(args) {
  const at = args.findIndex((a) => a === '--output-path' || a.startsWith('--output-path='));
  if (at < 0) return DEFAULT_OUTPUT;
  return args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
}

function main(args) {
  const wantStats = args.includes('--stats-json');
  const status = spawnSync('npx', ['ng', 'build', ...args, ...(wantStats ? [] : ['--stats-json'])], { stdio: 'inherit' }).status ?? 1;
  if (status !== 0) return status;
  const out = outputPath(args);
  const page = join(out, 'browser', 'index.html');
  if (!existsSync(page)) return 0;
  const stats = JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8'));
  writeFileSync(page, withPreloads(readFileSync(page, 'utf8'), firstScreenScripts(stats), firstScreenFiles(builtFiles(join(out, 'browser')))));
  console.log(`first screen: every initial and gate script and what the gate draws listed for preloading in ${page}`);
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(main(process.argv.slice(2)));
