// @ts-check
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

const ROOT = path.dirname(fileURLToPath(import.meta.url));

/** Path aliases of tsconfig.json, as folders relative to the repository. */
const ALIASES = {
  '@lumo/': 'src/framework/',
  '@velto/': 'src/app/',
  '@config/': 'src/config/',
  '@testing/': 'testing/',
  '@dev/': 'src/dev/',
};

/** The repository-relative path an import points at, or null for a package. */
function target(specifier, importer) {
  if (specifier.startsWith('.')) {
    return path.relative(ROOT, path.resolve(path.dirname(importer), specifier)).split(path.sep).join('/');
  }
  for (const [alias, folder] of Object.entries(ALIASES)) {
    if (specifier.startsWith(alias)) return folder + specifier.slice(alias.length);
  }
  return null;
}

const isSpec = (file) => /\.spec\.ts$/.test(file);
const within = (file, folder) => file === folder || file.startsWith(folder + '/');
const isMockOrSample = (file) => /\.(mock|sample)(\.ts)?$/.test(file);

/**
 * The zones of the code base. Each rule looks at the importing file and the file it imports
 * and answers a message when the import crosses a boundary.
 */
const ZONES = [
  {
    name: 'framework-imports-app',
    applies: (from) => within(from, 'src/framework'),
    refuses: (to) => within(to, 'src/app') || within(to, 'src/dev'),
    message: 'The framework never imports the app (or the development pages).',
  },
  {
    name: 'bridge-imports-angular',
    applies: (from) => within(from, 'src/framework/bridge') && !from.endsWith('/xplugin.token.ts') && !isSpec(from),
    refusesPackage: (specifier) => specifier.startsWith('@angular/'),
    // Angular's types count too; the framework's configuration record types are shared on purpose.
    checksPackageTypes: true,
    refuses: (to) => within(to, 'src/framework') && !within(to, 'src/framework/bridge'),
    message: 'The bridge runs before Angular: it imports nothing of Angular or of the services built on it; only xplugin.token.ts may.',
  },
  {
    name: 'data-imports-screens',
    applies: (from) => within(from, 'src/app/data'),
    refuses: (to) => ['account', 'family', 'followup', 'shell'].some((area) => within(to, `src/app/${area}`)) || within(to, 'src/dev'),
    message: 'The data layer never imports screens.',
  },
  {
    name: 'production-imports-test-code',
    applies: (from) => within(from, 'src') && !isSpec(from) && !from.includes('/testing/') && !within(from, 'src/test-setup.ts') && !within(from, 'src/test-providers.ts'),
    refuses: (to) => within(to, 'stand-in') || within(to, 'testing') || /(^|\/)testing(\/|$)/.test(to.replace(/^src\//, '')),
    message: 'Production code never imports the stand-in or test helpers.',
  },
  {
    name: 'production-imports-mocks',
    // A domain's own files choosing its mock or sample replies in mock mode are the mock switch;
    // mocks may read samples; the development pages show samples on purpose.
    applies: (from) => within(from, 'src') && !isSpec(from) && !from.includes('/testing/') && !within(from, 'src/dev') && !within(from, 'src/test-setup.ts') && !within(from, 'src/test-providers.ts'),
    refuses: (to, from) => {
      if (!isMockOrSample(to)) return false;
      if (isMockOrSample(from)) return false;
      const sameFolder = path.posix.dirname(to) === path.posix.dirname(from);
      return !(sameFolder && within(from, 'src/app/data') && !from.endsWith('/index.ts'));
    },
    message: 'Production code reaches mocks and samples only through its API service\'s mock switch.',
  },
];

const boundaries = {
  rules: {
    zones: {
      meta: { type: 'problem', schema: [], docs: { description: 'Import boundaries between the layers.' } },
      create(context) {
        const from = path.relative(ROOT, context.filename).split(path.sep).join('/');
        const active = ZONES.filter((zone) => zone.applies(from));
        if (active.length === 0) return {};
        const check = (node, specifier) => {
          if (typeof specifier !== 'string') return;
          // Types vanish at build time; only the bridge's Angular rule cares about them.
          const typeOnly = node.importKind === 'type' || node.exportKind === 'type';
          const to = target(specifier, context.filename);
          for (const zone of active) {
            if (typeOnly && !(zone.checksPackageTypes && to === null)) continue;
            const refused = to === null ? zone.refusesPackage?.(specifier) : zone.refuses?.(to, from);
            if (refused) context.report({ node, message: `${zone.message} (${zone.name}: ${specifier})` });
          }
        };
        return {
          ImportDeclaration: (node) => check(node, node.source.value),
          ExportAllDeclaration: (node) => check(node, node.source.value),
          ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
          ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
        };
      },
    },
  },
};

// An import of the app from the stand-in: a relative path into src/app, or the app's alias.
const APP = String.raw`(.*/)?src/app(/|$)|@velto(/|$)`;
// What the stand-in shares with the app on purpose: the sample data, as its files import it.
const SAMPLE = String.raw`^(\.\./)+src/app/data/[\w-]+/[\w-]+\.sample$`;
// The app's own writing of the platform's dates and replies, and the barrels that pass it on.
const APP_CODEC = String.raw`^((\.\./)+src/app|@velto)/data(/core(/(index|platform-date|rest-reply|reply-results))?|/index)?$`;

export default tseslint.config(
  { ignores: ['dist/**', 'reports/**', 'node_modules/**', '.angular/**', 'stubs/**'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    plugins: { boundaries },
    rules: {
      'boundaries/zones': 'error',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: ['lm', 'app', 'velto'], style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['lm', 'app', 'velto'], style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    // The stand-in speaks the platform's format by its own code, so that the app's reading of it
    // is tested against something it did not write; it shares only the samples.
    files: ['stand-in/**/*.ts'],
    ignores: ['stand-in/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: `^(?!${SAMPLE.slice(1)})(${APP})`, message: 'The stand-in imports nothing of the app but its sample data (*.sample).' }] }],
    },
  },
  {
    // Its tests may drive the app's data layer against it, but judge its replies by its own codec.
    files: ['stand-in/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: APP_CODEC, message: 'Stand-in tests read platform dates and replies with the stand-in\'s own codec, not the app\'s.' }] }],
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/external-module-folders': ['node_modules'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: path.join(ROOT, 'tsconfig.json') })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // In the app, type-only imports count too: a circle of types is still two files that need
    // each other, and its value half goes unseen without them.
    files: ['src/app/**/*.ts'],
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // These directives put outside markup into the element, as an `[innerHTML]` binding would.
      '@angular-eslint/template/elements-content': ['error', { allowList: ['lmOutsideMarkup', 'appHighlightedMarkup'] }],
    },
  },
);
