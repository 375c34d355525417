import { Base64 } from 'js-base64';
import { AUTOLOGIN_CLAIMS, LoginRefusedError } from './authentication.models';

/**
 * The user data of an autologin id token. The signature is not checked (the token came straight
 * from the token endpoint); a payload that cannot be read, is not a record, or whose `exp` has
 * passed is refused.
 */
export function autologinUserData(idToken: string | undefined, now = Date.now()): Record<string, unknown> {
  let payload: Record<string, unknown>;
  try {
    // The payload is the second dot-separated part: UTF-8 JSON in Base64 with the URL alphabet.
    payload = JSON.parse(Base64.decode(idToken?.split('.')[1] ?? ''));
    if (typeof payload !== 'object' || payload === null) throw new TypeError('not a record');
  } catch {
    // A missing or malformed token is the server's fault, not a crash of ours.
    throw new LoginRefusedError('El token de identidad no se puede leer.');
  }
  const exp = payload['exp'];
  if (typeof exp !== 'number' || exp * 1000 <= now) {
    throw new LoginRefusedError('El token de identidad ha caducado.');
  }
  const claims: Record<string, unknown> = {};
  for (const name of AUTOLOGIN_CLAIMS) {
    if (name in payload) claims[name] = payload[name];
  }
  return claims;
}
