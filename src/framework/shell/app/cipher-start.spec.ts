/*
 * Runs `cipherNeededAtStart` on plain objects that offer only `getItem`, handed over in the order
 * the function expects: local storage first, session storage second. The node names are built from
 * the same configuration the function reads, so the cases don't depend on a fixed module name.
 */
import { APP_CONFIG } from '@config/app-config';
import { ENVIRONMENT } from '@config/environment';
import { cipherNeededAtStart } from './cipher-start';

const module = APP_CONFIG.lumo.moduloFuncional;
const localMain = module + ENVIRONMENT.lumo.localStorageService.mainNodeSuffix;
const sessionMain = module + ENVIRONMENT.lumo.sessionStorageService.mainNodeSuffix;
const credentials = module + '_GC';

/**
 * Gives null for an absent key, as Web Storage does.
 */
const store = (items: Record<string, string>) => ({ getItem: (name: string) => items[name] ?? null });

describe('cipherNeededAtStart', () => {
  it.each([
    ['a fresh device', {}, {}, false],
    ['plain items only, and an emptied credentials node', { [localMain]: '{"language":"es","user":"ana"}', [credentials]: '{}' }, {}, false],
    ['a login stored in local storage', { [credentials]: '{"globalCredentialsData":"9a0b"}' }, {}, true],
    ['a login stored in session storage', {}, { [credentials]: '{"globalCredentialsData":"9a0b"}' }, true],
    ['an encrypted main node', {}, { [sessionMain]: 'encrypt0a1b2c' }, true],
  ])('%s: %s', (_name, local, session, needed) => {
    expect(cipherNeededAtStart([store(local), store(session)])).toBe(needed);
  });

  it('counts storage that refuses to be read as holding nothing', () => {
    // The throw comes from the read itself, so the start must survive it with false.
    const refusing = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    };
    expect(cipherNeededAtStart([refusing, refusing])).toBe(false);
  });
});
