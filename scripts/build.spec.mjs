/*
 * Checks the build step's helpers against two small hand-written stats objects, so no build runs
 * here. In `stats` main pulls in further chunks statically; in `optimised` main is the one initial
 * file and lazy chunks are known by the modules they hold. The first group follows imports from
 * main to the gate, turns the result into preload hints on a page, and runs the generated hint
 * script in a sandbox. The second group covers finding chunks, judging the optimizer's result and
 * reading the build arguments.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { chunksOf, firstScreenFiles, firstScreenScripts, gateHintsScript, optimisesScripts, optimizerProblem, withPreloads } from './build.mjs';

// A build as its stats give it: main imports two chunks, one of them shared with the gate's chunk,
// which imports one more; a lazy area of its own is reached only by a dynamic import.
const stats = {
  outputs: {
    'main-A.js': { imports: [{ path: 'chunk-core.js', kind: 'import-statement' }, { path: 'chunk-rx.js', kind: 'import-statement' }, { path: 'chunk-area.js', kind: 'dynamic-import' }] },
    'chunk-core.js': { imports: [] },
    'chunk-rx.js': { imports: [{ path: 'chunk-core.js', kind: 'import-statement' }] },
    'chunk-gate.js': { entryPoint: 'src/gate.ts', imports: [{ path: 'chunk-rx.js', kind: 'import-statement' }, { path: 'chunk-bar.js', kind: 'import-statement' }] },
    'chunk-bar.js': { imports: [] },
    'chunk-area.js': { entryPoint: 'src/area.ts', imports: [] },
    'styles-B.css': { imports: [] },
  },
};

describe('the first screen build step', () => {
  it('lists main and all it imports statically, then the gate chunk and what only the gate needs', () => {
    // The dynamic import of chunk-area.js keeps it out of the list. chunk-rx.js is needed by main
    // and by the gate and belongs to main's part, the first three entries. Comparing sets leaves
    // the order inside each part open, while the slices still fix which part comes first.
    const scripts = firstScreenScripts(stats, 'src/gate.ts');
    expect(new Set(scripts.slice(0, 3))).toEqual(new Set(['main-A.js', 'chunk-core.js', 'chunk-rx.js']));
    expect(new Set(scripts.slice(3))).toEqual(new Set(['chunk-gate.js', 'chunk-bar.js']));
  });

  it('adds a hint only for files the page does not ask for yet, after the build\'s own hints', () => {
    // The page already asks for two of the three scripts, chunk-core.js through a modulepreload
    // link and main-A.js through its script tag, so chunk-gate.js is the one left to hint.
    const page = '<html><head><title>x</title></head><body><link rel="modulepreload" href="chunk-core.js"><script src="main-A.js" type="module"></script></body></html>';
    const files = [{ path: 'assets/logo.png', as: 'image' }, { path: 'assets/i18n/es.json', as: 'fetch', crossorigin: true }];
    const out = withPreloads(page, ['main-A.js', 'chunk-core.js', 'chunk-gate.js'], files);
    expect(out).toBe(
      `<html><head><title>x</title>${gateHintsScript(files)}</head>` +
        '<body><link rel="modulepreload" href="chunk-core.js"><link rel="modulepreload" href="chunk-gate.js"><script src="main-A.js" type="module"></script></body></html>',
    );
    // Run again on its own output, the step changes nothing.
    expect(withPreloads(out, ['main-A.js', 'chunk-core.js', 'chunk-gate.js'], [{ path: 'assets/logo.png', as: 'image' }])).toBe(out);
    // A file the page already names gets no hint of its own.
    expect(withPreloads('<head><link rel="icon" href="assets/logo.png"></head>', [], [files[0]])).toBe('<head><link rel="icon" href="assets/logo.png"></head>');
  });

  describe('the gate hints the page runs as it starts', () => {
    /** The hints the page's script adds, run against a session storage holding `items` (or none that can be read). */
    function hintsWith(items) {
      // Collects the links in the order the script appends them, which the comparison below
      // depends on.
      const added = [];
      // With null, reading `length` throws, as a browser may do when storage is blocked. Otherwise
      // the fake offers `length`, `key` and `getItem` over the same keys, so an index below
      // `length` always names an item.
      const storage =
        items === null
          ? { get length() { throw new Error('SecurityError'); } }
          : { length: Object.keys(items).length, key: (i) => Object.keys(items)[i], getItem: (key) => items[key] };
      const window = { sessionStorage: storage };
      // Created links are plain objects, so a property the script never sets reads back as
      // undefined.
      const document = { createElement: () => ({}), head: { appendChild: (link) => added.push(link) } };
      const script = gateHintsScript([{ path: 'assets/logo.png', as: 'image' }, { path: 'assets/es.json', as: 'fetch', crossorigin: true }]);
      // The sandbox has no `sessionStorage` or `document` beyond what is passed in, so the script
      // has to reach the storage through `window`. The `s` flag lets the match run across line
      // breaks in the script's body.
      runInNewContext(/<script[^>]*>(.*)<\/script>/s.exec(script)[1], { window, document, JSON });
      return added.map((link) => [link.rel, link.href, link.as, link.crossOrigin]);
    }
    // The last column is `crossOrigin`: undefined for the image, which does not ask for it, and an
    // empty string for the file marked `crossorigin: true`.
    const bothHints = [
      ['preload', 'assets/logo.png', 'image', undefined],
      ['preload', 'assets/es.json', 'fetch', ''],
    ];

    // Doubt means hints: a missing, empty, unparsable or unreadable value still yields both links.
    // Just a filled `initViewCheck` inside `velto_SS` suppresses them, and in that last case the
    // unparsable item `other` stands first, so a bad item must not keep the good one from being
    // found.
    it.each([
      ['an empty storage (a fresh start)', {}, bothHints],
      ['the app\'s node without the item', { velto_SS: '{"checkConditions":"S"}' }, bothHints],
      ['an item left empty', { velto_SS: '{"initViewCheck":""}' }, bothHints],
      ['unreadable items', { other: 'not json', velto_SS: 'null' }, bothHints],
      ['a storage the page may not read', null, bothHints],
      ['the item set (a start past the gate)', { other: 'x', velto_SS: '{"initViewCheck":"2026-01-02T10:00:00.000Z"}' }, []],
    ])('with %s it adds %j', (_, items, expected) => {
      expect(hintsWith(items)).toEqual(expected);
    });
  });

  it('finds the listed files among the built ones by their patterns', () => {
    // The match has to reach the end of the name: logo-app.png.bak contains the wanted name and is
    // still left out. Neither language file is picked up either.
    const found = firstScreenFiles(['assets/logo-app.png', 'assets/logo-app.png.bak', 'assets/i18n/es.json', 'assets/i18n/en.json']);
    expect(found.map((f) => [f.path, f.as])).toEqual([['assets/logo-app.png', 'image']]);
  });
});

// The same app after the chunk optimizer: one initial file, and lazy chunks that no longer name
// their entry point, only the modules they hold.
const optimised = {
  outputs: {
    'main-A.js': { inputs: { 'src/main.ts': {} }, imports: [{ path: 'chunk-g.js', kind: 'dynamic-import' }, { path: 'chunk-a.js', kind: 'dynamic-import' }] },
    'chunk-g.js': { inputs: { 'src/gate.ts': {}, 'src/logo.ts': {} }, imports: [{ path: 'main-A.js', kind: 'import-statement' }, { path: 'chunk-s.js', kind: 'import-statement' }] },
    'chunk-s.js': { inputs: { 'src/shared.ts': {} }, imports: [] },
    'chunk-a.js': { inputs: { 'src/area.ts': {}, 'src/shared-too.ts': {} }, imports: [{ path: 'main-A.js', kind: 'import-statement' }] },
    'styles-B.css': { inputs: {}, imports: [] },
  },
};

describe('the chunk optimizer check', () => {
  it('finds a module\'s chunks by entry point, else by the modules a chunk holds', () => {
    // In `stats` the chunk names src/area.ts as its `entryPoint`; in `optimised` the same module
    // is found among the `inputs` of chunk-a.js, next to another module.
    expect(chunksOf(stats.outputs, 'src/area.ts')).toEqual(['chunk-area.js']);
    expect(chunksOf(optimised.outputs, 'src/area.ts')).toEqual(['chunk-a.js']);
    expect(chunksOf(optimised.outputs, 'src/nowhere.ts')).toEqual([]);
    // Here main has dynamic imports alone, so it stands by itself in the first part. The gate's
    // chunk imports main back, which must not list main twice, and adds chunk-s.js.
    expect(firstScreenScripts(optimised, 'src/gate.ts')).toEqual(['main-A.js', 'chunk-g.js', 'chunk-s.js']);
    // An unknown module is an empty list to `chunksOf` but an error here, and the message has to
    // name the module.
    expect(() => firstScreenScripts(optimised, 'src/nowhere.ts')).toThrow(/src\/nowhere\.ts/);
  });

  it('accepts one initial script and names every one when there are more', () => {
    expect(optimizerProblem(optimised.outputs)).toBeNull();
    // The three are main-A.js with its static imports, chunk-core.js and chunk-rx.js; the gate and
    // area chunks do not count as initial.
    const problem = optimizerProblem(stats.outputs);
    expect(problem).toMatch(/left 3 initial scripts/);
    expect(problem).toMatch(/main-A\.js/);
  });

  // Configurations may be joined by commas and given in the short, spaced or `=` form. One
  // `development` in the list is enough to turn the answer to false, as in `local,development`,
  // and no arguments at all count as optimising.
  it.each([
    [[], true],
    [['-c', 'production,local'], true],
    [['--configuration=local'], true],
    [['-c', 'development'], false],
    [['--configuration', 'local,development'], false],
  ])('build arguments %j optimise scripts: %s', (args, optimises) => {
    expect(optimisesScripts(args)).toBe(optimises);
  });
});
