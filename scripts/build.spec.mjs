import { describe, expect, it } from 'vitest';
import { firstScreenFiles, firstScreenScripts, withPreloads } from './build.mjs';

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
    const scripts = firstScreenScripts(stats, 'src/gate.ts');
    expect(new Set(scripts.slice(0, 3))).toEqual(new Set(['main-A.js', 'chunk-core.js', 'chunk-rx.js']));
    expect(new Set(scripts.slice(3))).toEqual(new Set(['chunk-gate.js', 'chunk-bar.js']));
  });

  it('adds a hint only for files the page does not ask for yet, after the build\'s own hints', () => {
    const page = '<html><head><title>x</title></head><body><link rel="modulepreload" href="chunk-core.js"><script src="main-A.js" type="module"></script></body></html>';
    const out = withPreloads(page, ['main-A.js', 'chunk-core.js', 'chunk-gate.js'], [{ path: 'assets/logo.png', as: 'image' }, { path: 'assets/i18n/es.json', as: 'fetch', crossorigin: true }]);
    expect(out).toBe(
      '<html><head><title>x</title><link rel="preload" href="assets/logo.png" as="image"><link rel="preload" href="assets/i18n/es.json" as="fetch" crossorigin></head>' +
        '<body><link rel="modulepreload" href="chunk-core.js"><link rel="modulepreload" href="chunk-gate.js"><script src="main-A.js" type="module"></script></body></html>',
    );
    // Run again on its own output, the step changes nothing.
    expect(withPreloads(out, ['main-A.js', 'chunk-core.js', 'chunk-gate.js'], [{ path: 'assets/logo.png', as: 'image' }])).toBe(out);
  });

  it('finds the listed files among the built ones by their patterns', () => {
    const found = firstScreenFiles(['assets/logo-app.png', 'assets/logo-app.png.bak', 'assets/i18n/es.json', 'assets/i18n/en.json']);
    expect(found.map((f) => [f.path, f.as])).toEqual([
      ['assets/logo-app.png', 'image'],
      ['assets/i18n/es.json', 'fetch'],
    ]);
  });
});
