import { Injectable } from '@angular/core';
import { cipherKit, isCipherLoaded, loadCipher } from './cipher';

/** Longest key text (in UTF-8 bytes) whose Base64 form fits the 32 key bytes unchanged. */
export const MAX_KEY_TEXT_BYTES = 24;
const KEY_BYTES = 32;

/**
 * The initial counter block of every encryption. Stored data can only be read back with the
 * very same block, so it must never change.
 */
const INITIAL_COUNTER = new TextEncoder().encode('Velto-Lumo-CTR-1');

/** Why a key text is a poor storage key, or null when it is fine. */
export function storageKeyProblem(keyText: string | undefined | null): string | null {
  if (!keyText) {
    return 'la clave de cifrado está vacía: los datos se cifran con una clave nula';
  }
  if (new TextEncoder().encode(keyText).length > MAX_KEY_TEXT_BYTES) {
    return `la clave de cifrado supera los ${MAX_KEY_TEXT_BYTES} bytes: se pliega a 32 bytes`;
  }
  return null;
}

/**
 * AES-256 in counter mode for texts kept on the device; holds no state. Its library loads after
 * the first screen (see `loadCipher`); `encrypt` and `decrypt` stay synchronous and throw
 * `CipherNotLoadedError` when used before that, which start-up and the screens' area rule out.
 */
@Injectable({ providedIn: 'root' })
export class CryptoService {
  /** Loads the cipher's library, once. */
  load(): Promise<void> {
    return loadCipher();
  }

  /** Whether `encrypt` and `decrypt` can be used now. */
  isLoaded(): boolean {
    return isCipherLoaded();
  }

  /** Encrypts a value's text (records, lists and null as JSON) and gives lower-case hex. */
  encrypt(data: unknown, keyText: string): string {
    const text =
      typeof data === 'string'
        ? data
        : typeof data === 'object' || data === undefined
          ? JSON.stringify(data ?? null)
          : String(data);
    const { ctr, bytesToHex } = cipherKit();
    const cipher = ctr(this.deriveKey(keyText), INITIAL_COUNTER);
    return bytesToHex(cipher.encrypt(new TextEncoder().encode(text)));
  }

  /**
   * Decrypts hex back to the value: the parsed JSON when the text is JSON, else the text.
   * Throws when the text is not hex or the result is not valid UTF-8 (usually a wrong key).
   */
  decrypt(hexText: string, keyText: string): unknown {
    const { ctr, hexToBytes } = cipherKit();
    const cipher = ctr(this.deriveKey(keyText), INITIAL_COUNTER);
    const text = new TextDecoder('utf-8', { fatal: true }).decode(
      cipher.decrypt(hexToBytes(hexText)),
    );
    try {
      return JSON.parse(text);
    } catch {
      // Not JSON: the plain text was what got encrypted.
      return text;
    }
  }

  /**
   * The 32 key bytes: the character codes of the Base64 form of the key text's UTF-8 bytes,
   * padded with zeros. Characters past the 32nd (keys over 24 bytes) are folded in by XOR so the
   * whole key counts while shorter keys keep exactly the bytes they always had.
   */
  deriveKey(keyText: string): Uint8Array {
    const utf8 = new TextEncoder().encode(keyText ?? '');
    const base64 = btoa(Array.from(utf8, (b) => String.fromCharCode(b)).join(''));
    const key = new Uint8Array(KEY_BYTES);
    for (let i = 0; i < base64.length; i++) {
      key[i % KEY_BYTES] ^= base64.charCodeAt(i);
    }
    return key;
  }
}
