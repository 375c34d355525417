const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
/** Bytes at or above this would favour the first characters of the alphabet, so they are drawn again. */
const UNBIASED_LIMIT = 256 - (256 % ALPHABET.length);

/** Length of the secret the biometric plugin keeps. */
export const SECRET_LENGTH = 24;

/** A fresh secret of 24 characters, each uniform over digits and both letter cases. */
export function newBiometricSecret(random: (bytes: Uint8Array) => Uint8Array = (b) => crypto.getRandomValues(b)): string {
  let secret = '';
  while (secret.length < SECRET_LENGTH) {
    for (const byte of random(new Uint8Array(SECRET_LENGTH))) {
      if (byte < UNBIASED_LIMIT && secret.length < SECRET_LENGTH) secret += ALPHABET[byte % ALPHABET.length];
    }
  }
  return secret;
}

/** What the biometric login keeps, encrypted under the plugin's secret. */
export interface FingerprintCredentials {
  userName: string;
  password: string;
  checkConditions: boolean;
}

/** The kept record when a decrypted value is one, else undefined. */
export function asFingerprintCredentials(value: unknown): FingerprintCredentials | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const record = value as Record<string, unknown>;
  if (typeof record['userName'] !== 'string' || typeof record['password'] !== 'string') return undefined;
  return { userName: record['userName'], password: record['password'], checkConditions: record['checkConditions'] === true };
}
