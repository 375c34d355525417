import type { ctr } from '@noble/ciphers/aes.js';

/** What the storage cipher takes from its library. */
export interface CipherKit {
  ctr: typeof ctr;
  bytesToHex(bytes: Uint8Array): string;
  hexToBytes(hex: string): Uint8Array;
}

/** Raised by a use of the storage cipher before its library has loaded. */
export class CipherNotLoadedError extends Error {
  constructor() {
    super('El cifrado del almacenamiento aún no está cargado');
    this.name = 'CipherNotLoadedError';
  }
}

let kit: CipherKit | undefined;
let loading: Promise<void> | undefined;

/** Makes the cipher usable; called by the module that holds the library when it loads. */
export function installCipher(loaded: CipherKit): void {
  kit = loaded;
}

/** Loads the cipher's library once; a failed load (offline) is tried again on the next call. */
export function loadCipher(): Promise<void> {
  if (kit) return Promise.resolve();
  loading ??= import('./cipher-kit').then(
    () => undefined,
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
