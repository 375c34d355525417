import { ctr } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';

/** What the storage cipher takes from its library. */
export interface CipherKit {
  ctr: typeof ctr;
  bytesToHex(bytes: Uint8Array): string;
  hexToBytes(hex: string): Uint8Array;
}

// The cipher library, in a chunk of its own: nothing before the first screen needs it.
/** The storage cipher's library. */
export const CIPHER_KIT: CipherKit = { ctr, bytesToHex, hexToBytes };
