import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '@config/app-config';
import { ENVIRONMENT } from '@config/environment';
import { AppService } from '../app/app.service';
import { EnvironmentConfig } from '../config/config.model';
import { CryptoService } from '../crypto/crypto.service';
import { LocalStorageService } from './local-storage.service';
import { SessionStorageService } from './session-storage.service';
import { LOCAL_STORAGE_REF, SESSION_STORAGE_REF } from './web-storage.tokens';

const NODE = 'DUNA_LUM_VELTO_LS';
const KEY = 'clave-local';

function environment(localKey: string, sessionKey = 'clave-sesion'): EnvironmentConfig {
  const env = structuredClone(ENVIRONMENT);
  env.lumo.localStorageService = { mainNodeSuffix: '_LS', CryptP: localKey };
  env.lumo.sessionStorageService = { mainNodeSuffix: '_SS', CryptP: sessionKey };
  return env;
}

/** Configures fresh services over the given storage areas, as after a reload. */
function configure(local: Storage, session: Storage, env = environment(KEY)) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: LOCAL_STORAGE_REF, useValue: local },
      { provide: SESSION_STORAGE_REF, useValue: session },
    ],
  });
  const app = TestBed.inject(AppService);
  app.setConfig(APP_CONFIG);
  app.setConfigEnvironment(env);
  const localService = TestBed.inject(LocalStorageService);
  const sessionService = TestBed.inject(SessionStorageService);
  localService.setConfig();
  sessionService.setConfig();
  return { local: localService, session: sessionService };
}

class MemoryStorage implements Storage {
  private readonly _items = new Map<string, string>();
  get length() {
    return this._items.size;
  }
  clear() {
    this._items.clear();
  }
  getItem(key: string) {
    return this._items.get(key) ?? null;
  }
  key(index: number) {
    return [...this._items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this._items.delete(key);
  }
  setItem(key: string, value: string) {
    this._items.set(key, String(value));
  }
}

describe('LocalStorageService and SessionStorageService', () => {
  beforeAll(() => new CryptoService().load());
  let raw: MemoryStorage;
  let service: LocalStorageService;

  beforeEach(() => {
    raw = new MemoryStorage();
    service = configure(raw, new MemoryStorage()).local;
  });

  it('round-trips records with and without encryption', () => {
    const record = { nombre: 'Ana', hijos: [1, 2], activo: true };
    expect(service.setItem('plain', record)).toBe(true);
    expect(service.setItem('secret', record, true)).toBe(true);
    expect(service.getItem('plain')).toEqual(record);
    expect(service.getItem('secret', true)).toEqual(record);
    const hex = service.getItem('secret');
    expect(hex).toBe(new CryptoService().encrypt(JSON.stringify(record), KEY));
    expect(JSON.parse(raw.getItem(NODE)!).plain).toBe(JSON.stringify(record));
  });

  it.each<[string, unknown, boolean, unknown]>([
    ['digits come back as a number', '123', true, 123],
    ['a plain text stays a text', 'es', true, 'es'],
    ['false is stored but reads as nothing', false, true, undefined],
    ['0 reads as nothing', 0, true, undefined],
    ['the empty text reads as nothing', '', true, undefined],
    ['null comes back as null', null, true, null],
    ['a number stays a number', 7, true, 7],
    ['no value is refused', undefined, false, undefined],
    ['a function is refused', () => 1, false, undefined],
  ])('%s', (_label, value, accepted, readBack) => {
    expect(service.setItem('item', value)).toBe(accepted);
    expect(service.getItem('item')).toEqual(readBack);
    if (!accepted) expect(raw.getItem(NODE)).toBeNull();
  });

  it('an encrypted item read without decryption comes back as its hex text', () => {
    service.setItem('lang', 'ñandú', true);
    expect(service.getItem('lang')).toMatch(/^[0-9a-f]{14}$/);
    expect(service.getItem('lang', true)).toBe('ñandú');
  });

  it('a value that cannot be decrypted comes back in its stored form', () => {
    service.setItem('x', 'no es hex');
    service.setItem('n', '{"a":1}');
    expect(service.getItem('x', true)).toBe('no es hex');
    expect(service.getItem('n', true)).toEqual({ a: 1 });
  });

  it.each(['no es json', '[1,2]', '42'])(
    'a node text %j is reset to {} by the next read',
    (text) => {
      raw.setItem(NODE, text);
      expect(service.getItem('a')).toBeUndefined();
      expect(raw.getItem(NODE)).toBe('{}');
      expect(service.setItem('a', 'b')).toBe(true);
      expect(service.getItem('a')).toBe('b');
    },
  );

  it('a stored value containing "encrypt" does not lock the node', () => {
    expect(service.setItem('nota', 'hay que encrypt esto')).toBe(true);
    expect(service.setItem('otra', 'encrypted al principio')).toBe(true);
    expect(service.getItem('nota')).toBe('hay que encrypt esto');
    expect(service.getItem('otra')).toBe('encrypted al principio');
  });

  it('while the main node is encrypted nothing can be set, read or cleared; decryption restores it', () => {
    service.setItem('language', 'es');
    service.setItem('uuid', 'abc', true);
    expect(service.encryptMainNode()).toMatch(/^encrypt[0-9a-f]+$/);
    expect(service.setItem('language', 'en')).toBe(false);
    expect(service.getItem('language')).toBeUndefined();
    expect(service.getItem('length')).toBeUndefined();
    expect(service.clearItem('language')).toBe(true);
    expect(service.setItem('language', 'en')).toBe(false);
    expect(service.decryptMainNode()).toEqual({ language: 'es', uuid: service.getItem('uuid') });
    expect(service.getItem('language')).toBe('es');
    expect(service.getItem('uuid', true)).toBe('abc');
  });

  it('clearItem removes one item', () => {
    service.setItem('a', 1);
    service.setItem('b', 2);
    expect(service.clearItem('a')).toBe(true);
    expect(service.getItems()).toEqual({ b: 2 });
    expect(service.init(true)).toEqual({});
    expect(raw.getItem(NODE)).toBe('{}');
  });

  it('the credentials nodes of the two areas are separate although their names are equal', () => {
    const localArea = new MemoryStorage();
    const sessionArea = new MemoryStorage();
    const { local, session } = configure(localArea, sessionArea);
    local.setItemCredentials('globalCredentialsData', [{ user: 'L' }], true);
    session.setItemCredentials('globalCredentialsData', [{ user: 'S' }], true);
    expect(local.getItemCredentials('globalCredentialsData', true)).toEqual([{ user: 'L' }]);
    expect(session.getItemCredentials('globalCredentialsData', true)).toEqual([{ user: 'S' }]);
    expect(localArea.getItem('DUNA_LUM_VELTO_GC')).not.toBe(
      sessionArea.getItem('DUNA_LUM_VELTO_GC'),
    );
    expect(session.clearItemCredentials('globalCredentialsData')).toBe(true);
    expect(local.getItemCredentials('globalCredentialsData', true)).toEqual([{ user: 'L' }]);
    // The session area uses its own key: the local key cannot read its items.
    session.setItem('checkConditions', 'sí', true);
    expect(sessionArea.getItem('DUNA_LUM_VELTO_SS')).not.toContain('sí');
    const crypto = new CryptoService();
    const stored = JSON.parse(sessionArea.getItem('DUNA_LUM_VELTO_SS')!).checkConditions;
    expect(stored).toBe(crypto.encrypt('sí', 'clave-sesion'));
    expect(stored).not.toBe(crypto.encrypt('sí', KEY));
  });

  it.each<[string, () => unknown]>([
    ['fails to decrypt', () => {
      throw new Error('not UTF-8');
    }],
    ['decrypts to readable text that is no map', () => 'texto legible'],
  ])('decryptMainNode with a wrong key that %s keeps the node as it was', (_case, wrongKey) => {
    service.setItem('language', 'es');
    service.encryptMainNode();
    const encrypted = raw.getItem(NODE);
    onTestFinished(() => void vi.restoreAllMocks());
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const wrong = configure(raw, new MemoryStorage(), environment('otra-clave')).local;
    // The wrong key's outcome, forced: AES in counter mode may give either.
    const decrypt = vi.spyOn(CryptoService.prototype, 'decrypt').mockImplementation(wrongKey);
    expect(wrong.decryptMainNode()).toBe(encrypted);
    expect(raw.getItem(NODE)).toBe(encrypted);
    decrypt.mockRestore();
    const right = configure(raw, new MemoryStorage()).local;
    right.decryptMainNode();
    expect(right.getItem('language')).toBe('es');
  });

  it.each([
    ['an empty key', '', /localStorageService: la clave de cifrado está vacía/],
    ['a key over 24 bytes', 'k'.repeat(40), /localStorageService: .*24 bytes/],
  ])('%s logs a configuration error at setConfig, and saves still work', (_l, key, message) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { local } = configure(new MemoryStorage(), new MemoryStorage(), environment(key));
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toMatch(message);
    expect(String(error.mock.calls[0][0])).not.toContain(key || '\u0000');
    expect(local.setItem('a', { b: 1 }, true)).toBe(true);
    expect(local.getItem('a', true)).toEqual({ b: 1 });
    error.mockRestore();
  });

  it('the web view storage holds encrypted items as hex inside the node, read back after a reload', () => {
    localStorage.clear();
    const first = configure(localStorage, sessionStorage).local;
    first.setItem('fingerprintCredentials', { user: 'ana', password: 'secreta' }, true);
    first.setItem('language', 'es');
    const text = localStorage.getItem(NODE)!;
    expect(text).not.toContain('secreta');
    expect(JSON.parse(text).fingerprintCredentials).toMatch(/^[0-9a-f]+$/);
    expect(JSON.parse(text).language).toBe('es');

    const reloaded = configure(localStorage, sessionStorage).local;
    expect(reloaded.getItem('fingerprintCredentials', true)).toEqual({
      user: 'ana',
      password: 'secreta',
    });

    reloaded.encryptMainNode();
    expect(localStorage.getItem(NODE)).toMatch(/^encrypt[0-9a-f]+$/);
    expect(localStorage.getItem(NODE)).not.toContain('language');

    const again = configure(localStorage, sessionStorage).local;
    again.decryptMainNode();
    expect(again.getItem('language')).toBe('es');
    expect(again.getItem('fingerprintCredentials', true)).toEqual({
      user: 'ana',
      password: 'secreta',
    });
    localStorage.clear();
  });
});
