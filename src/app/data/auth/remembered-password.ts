import { Base64 } from 'js-base64';
import { hexToBytes } from '@noble/ciphers/utils.js';
import type { CryptoService } from '@lumo/core';

const HEX_PAIRS = /^(?:[0-9a-f]{2})+$/;

/**
 * The password stored as the storage cipher's hex, read back as exactly the text that was
 * typed. The storage cipher is a stream cipher, so its key stream is what it makes of zero
 * bytes; XOR with it gives the stored bytes back without the JSON reading of `decrypt`, which
 * would turn "123" or "1e3" into numbers.
 */
export function readRememberedPassword(stored: string | null | undefined, crypto: CryptoService, key: string): string | undefined {
  if (!stored) return undefined;
  if (HEX_PAIRS.test(stored)) {
    const cipherBytes = hexToBytes(stored);
    const keyStream = hexToBytes(crypto.encrypt('\u0000'.repeat(cipherBytes.length), key));
    const plain = cipherBytes.map((byte, i) => byte ^ keyStream[i]);
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      // Not ours: fall through to the older plain form.
    }
  }
  return Base64.isValid(stored) ? Base64.decode(stored) : undefined;
}
