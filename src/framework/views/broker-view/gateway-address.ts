import { Base64 } from 'js-base64';

/** The values the identity gateway's login address carries. */
export interface GatewayParams {
  /** The gateway's address, ending with the character that opens or continues its query. */
  uriAutologin: string;
  s: string;
  ss: string;
  pass: string;
  /** Where the gateway comes back to with the ticket. */
  returnUrl: string;
}

/** The gateway's login address; every value is percent-encoded, the Base64 return address too. */
export function gatewayAddress(params: GatewayParams): string {
  const e = encodeURIComponent;
  return `${params.uriAutologin}s=${e(params.s)}&ss=${e(params.ss)}&pass=${e(params.pass)}&ok=${e(Base64.encode(params.returnUrl))}`;
}
