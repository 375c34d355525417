#!/usr/bin/env node
// Production build: `ng build` with the arguments given, then one step on the page it wrote.
//
// Angular's build lists at most ten of the initial chunks as modulepreload hints; the browser only
// finds the others once main has arrived and been parsed, and finds the init gate's chunk (the first
// screen of every start) only once the router asks for it; the gate's logo, faces and texts come
// later still. Each costs a round trip before the gate can draw. This step reads the build's stats
// and lists every one of those files in index.html, so the browser asks for them all at once. The
// files the gate draws are asked for only on a start that shows the gate: past it (a reload once the
// gate has passed) nothing draws them, and the browser warns of a preload left unused.
//
// The build runs with Angular's chunk optimizer, which joins the initial chunks into one file:
// compressed one by one, a score of small chunks costs more than the same code as one. The
// optimizer is experimental, so the step checks that it took effect and fails the build if not.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Entry module of the first screen a fresh start shows. */
export const FIRST_SCREEN = 'src/framework/views/init-view/init-view.component.ts';
/**
 * What else the first start asks for before the gate shows, found only once the page runs: the
 * gate's logo. (The faces of its texts are left to the browser: they swap in, and asking for them
 * early would only push the page back. The interface texts come with the screens after the gate.)
 */
export const FIRST_SCREEN_FILES = [{ file: /^assets\/logo-app\.png$/, as: 'image' }];
const DEFAULT_OUTPUT = 'dist/velto';
/** The switch of Angular's chunk optimizer (esbuild builder, optimised scripts only). */
export const OPTIMIZE_CHUNKS = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };
/** How many initial scripts an optimised build has: the optimizer leaves main alone. */
export const OPTIMIZED_INITIAL_SCRIPTS = 1;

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

/** The initial scripts: the entry scripts and all they import statically. */
export function initialScripts(outputs) {
  return [...staticClosure(outputs, entryScripts(outputs))].filter(isScript);
}

/**
 * The script files a source module was built into. esbuild names the module as the entry point
 * of its lazy chunk; the chunk optimizer keeps no entry point for lazy chunks, so the module is
 * looked for among each script's inputs as well.
 */
export function chunksOf(outputs, module) {
  const scripts = Object.keys(outputs).filter(isScript);
  const entries = scripts.filter((file) => outputs[file].entryPoint === module);
  return entries.length ? entries : scripts.filter((file) => Object.hasOwn(outputs[file].inputs ?? {}, module));
}

/** The scripts the first screen needs, in the order they are best asked for: main's, then the gate's. */
export function firstScreenScripts(stats, firstScreen = FIRST_SCREEN) {
  const outputs = stats.outputs;
  const initial = staticClosure(outputs, entryScripts(outputs));
  const gate = chunksOf(outputs, firstScreen);
  if (!gate.length) throw new Error(`no built script holds the first screen (${firstScreen})`);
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

/** The session item the gate sets once it has passed; while the item is set, a start skips the gate. */
export const GATE_PASSED_ITEM = 'initViewCheck';
/** The attribute that marks the page's script of gate hints, so the step adds it once. */
const GATE_HINTS_MARK = 'data-gate-hints';

/**
 * The page's script that adds a preload hint for each of the gate's files, unless a node of the
 * session storage holds `GATE_PASSED_ITEM` (the app keeps its session items in JSON nodes, and
 * sets none of them before its first start). It runs while the page head is read, so the browser
 * still asks for the files with the scripts.
 */
export function gateHintsScript(files, item = GATE_PASSED_ITEM) {
  const hints = files.map(({ path, as, type, crossorigin }) => ({ href: path, as, ...(type ? { type } : {}), ...(crossorigin ? { crossorigin: true } : {}) }));
  // Kept inside the script element whatever the names hold.
  const data = JSON.stringify([item, hints]).replace(/</g, '\\u003c');
  const body =
    '(function(a){var s;try{s=window.sessionStorage;for(var i=0;i<s.length;i++){try{var v=JSON.parse(s.getItem(s.key(i)));if(v&&v[a[0]])return}catch(e){}}}catch(e){}' +
    'a[1].forEach(function(h){var l=document.createElement("link");l.rel="preload";l.href=h.href;l.as=h.as;if(h.type)l.type=h.type;if(h.crossorigin)l.crossOrigin="";document.head.appendChild(l)})})(' +
    data +
    ')';
  return `<script ${GATE_HINTS_MARK}>${body}</script>`;
}

/**
 * The page with a modulepreload hint for each script that has none and is not loaded by a script
 * tag, and the script of gate hints for the first screen's other files.
 */
export function withPreloads(html, scripts, others = []) {
  const listed = new Set([...html.matchAll(/<(?:link|script)\b[^>]*\s(?:href|src)="([^"]+)"/g)].map((m) => m[1]));
  const gateFiles = html.includes(GATE_HINTS_MARK) ? [] : others.filter((other) => !listed.has(other.path));
  const hints = scripts.filter((file) => !listed.has(file)).map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  if (gateFiles.length) html = html.replace('</head>', `${gateHintsScript(gateFiles)}</head>`);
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

/** Whether the build optimises its scripts: the production configuration, unless development is named. */
export function optimisesScripts(args) {
  const at = args.findIndex((a) => a === '-c' || a === '--configuration' || a.startsWith('--configuration='));
  if (at < 0) return true;
  const names = (args[at].includes('=') ? args[at].split('=')[1] : args[at + 1] ?? '').split(',');
  return !names.includes('development');
}

/** Why the optimizer did not take effect on an optimised build, or null when it did. */
export function optimizerProblem(outputs) {
  const initial = initialScripts(outputs);
  if (initial.length === OPTIMIZED_INITIAL_SCRIPTS) return null;
  return `the chunk optimizer left ${initial.length} initial scripts (${initial.join(', ')}) where it makes ${OPTIMIZED_INITIAL_SCRIPTS}`;
}

function main(args) {
  const wantStats = args.includes('--stats-json');
  const env = { ...process.env, ...OPTIMIZE_CHUNKS };
  const status = spawnSync('npx', ['ng', 'build', ...args, ...(wantStats ? [] : ['--stats-json'])], { stdio: 'inherit', env }).status ?? 1;
  if (status !== 0) return status;
  const out = outputPath(args);
  const page = join(out, 'browser', 'index.html');
  if (!existsSync(page)) return 0;
  const stats = JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8'));
  const problem = optimisesScripts(args) ? optimizerProblem(stats.outputs) : null;
  if (problem) {
    // Experimental in this Angular: an upgrade may drop or rename it. Stop rather than ship the
    // split bundle unnoticed.
    console.error(`build.mjs: ${problem}. Check NG_BUILD_OPTIMIZE_CHUNKS against the installed @angular/build.`);
    return 1;
  }
  writeFileSync(page, withPreloads(readFileSync(page, 'utf8'), firstScreenScripts(stats), firstScreenFiles(builtFiles(join(out, 'browser')))));
  console.log(`first screen: every initial and gate script, and what the gate draws when it shows, listed for preloading in ${page}`);
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(main(process.argv.slice(2)));
