import type { CipherKit } from './cipher-kit';

export type { CipherKit };

/** Raised by a use of the storage cipher before its library has loaded. */
export class CipherNotLoadedError extends Error {
  constructor() {
    super('El cifrado del almacenamiento aún no está cargado');
    this.name = 'CipherNotLoadedError';
  }
}

let kit: CipherKit | undefined;
let loading: Promise<void> | undefined;

/** Makes the cipher usable with the library given (tests hand it over without waiting). */
export function installCipher(loaded: CipherKit): void {
  kit = loaded;
}

/** Loads the cipher's library once; a failed load (offline) is tried again on the next call. */
export function loadCipher(): Promise<void> {
  if (kit) return Promise.resolve();
  loading ??= import('./cipher-kit').then(
    (m) => installCipher(m.CIPHER_KIT),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Whether the cipher can be used now. */
export function isCipherLoaded(): boolean {
  return !!kit;
}

/** The loaded cipher; throws `CipherNotLoadedError` before it has loaded. */
export function cipherKit(): CipherKit {
  if (!kit) throw new CipherNotLoadedError();
  return kit;
}
