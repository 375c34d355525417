/*
 * Pins the storage cipher to known ciphertexts, so that a change to the key rule or the counter
 * block, which would make stored data unreadable, fails here. One service serves all the tests
 * because it holds no state, but the library has to load before the first encryption.
 */
import { CryptoService, storageKeyProblem } from './crypto.service';

// Worked out independently with Node's aes-256-ctr from the same key rule and counter block.
const VECTORS: Array<[string, string, string]> = [
  ['clave-de-prueba', 'hola', '6b0576f1'],
  ['clave-de-prueba', '{"a":1,"b":"ñandú"}', '78487bb2f742220d6a53b72a39df6462fad2c04f01'],
  ['', 'hola', '5fb77964'],
  [
    '123456789012345678901234',
    'Velto guarda esto en el dispositivo.',
    '317947170f5f2f50eb949f698ed143af1ab2b243f2be6964286707debfcb30772fad47fc',
  ],
];

describe('CryptoService', () => {
  const crypto = new CryptoService();
  // Returning the promise makes the runner wait; without it `encrypt` could throw
  // `CipherNotLoadedError`.
  beforeAll(() => crypto.load());

  it.each(VECTORS)('key %j encrypts %j to the known hex and back', (key, text, hex) => {
    expect(crypto.encrypt(text, key)).toBe(hex);
    // The repeat proves that no counter carries over between calls: each one starts again from the
    // same block.
    expect(crypto.encrypt(text, key)).toBe(hex);
    const back = crypto.decrypt(hex, key);
    // A JSON text comes back parsed, so it is written out again; this matches because the vector
    // has no spaces between its tokens.
    expect(typeof back === 'string' ? back : JSON.stringify(back)).toBe(text);
  });

  it('the empty key gives 32 zero bytes', () => {
    expect(Array.from(crypto.deriveKey(''))).toEqual(new Array(32).fill(0));
  });

  it('turns records, lists, null, numbers and booleans into their text first', () => {
    const key = 'k';
    expect(crypto.decrypt(crypto.encrypt({ a: [1, 'x'] }, key), key)).toEqual({ a: [1, 'x'] });
    expect(crypto.decrypt(crypto.encrypt(null, key), key)).toBeNull();
    expect(crypto.encrypt(42, key)).toBe(crypto.encrypt('42', key));
    expect(crypto.encrypt(true, key)).toBe(crypto.encrypt('true', key));
  });

  it('keys up to 24 bytes keep their bytes; longer keys fold to 32 bytes instead of throwing', () => {
    const short = crypto.deriveKey('123456789012345678901234');
    // 24 bytes give exactly 32 Base64 characters, so nothing is padded or folded.
    expect(new TextDecoder().decode(short)).toBe(btoa('123456789012345678901234'));
    const long = 'una-clave-de-almacenamiento-bastante-larga';
    const longer = long + 'x';
    expect(crypto.deriveKey(long)).toHaveLength(32);
    // The 42-byte key gives 56 Base64 characters, and those past the 32nd are XORed onto the first
    // 24 key bytes. The extra letter therefore still changes the key.
    expect(crypto.deriveKey(long)).not.toEqual(crypto.deriveKey(longer));
    expect(crypto.decrypt(crypto.encrypt('dato', long), long)).toBe('dato');
  });

  it('rejects texts that are not hex', () => {
    expect(() => crypto.decrypt('no es hex', 'k')).toThrow();
  });

  it.each([
    ['', /vacía/],
    ['x'.repeat(25), /24 bytes/],
    ['ñ'.repeat(13), /24 bytes/],
    ['ñ'.repeat(12), null],
  ])('key problem of %j', (key, problem) => {
    const found = storageKeyProblem(key);
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeNull();
  });
});
