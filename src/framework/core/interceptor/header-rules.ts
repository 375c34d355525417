import { HttpHeaders, HttpRequest } from '@angular/common/http';
import { EnvironmentConfig } from '../config/config.model';
import { AuthenticationService } from '../authentication/authentication.service';
import { ControlHeader, isControlHeader } from './control-headers';
import { RequestContext } from './request-context';

const BEARER_TRACE_ID = '11111';

/** The kito token the request should carry as `Token-Auth`, or "". */
export function kitoTokenFor(
  request: HttpRequest<unknown>,
  auth: AuthenticationService,
  environment: EnvironmentConfig | undefined,
): string {
  const asked = request.headers.get(ControlHeader.tokenAuth);
  if (asked !== null) {
    const module = asked || auth.getAuthenticationTechnicalModule();
    if (!auth.isLogged({ technicalModule: module })) {
      console.warn('No se esta logado en ' + module);
      return '';
    }
    return tokenOf(auth, module);
  }
  const always = !!environment?.lumo?.authenticationService?.kitoTokenConfig?.httpHeaderTokenAuthAlways;
  return always && auth.isLogged() ? tokenOf(auth, auth.getAuthenticationTechnicalModule()) : '';
}

function tokenOf(auth: AuthenticationService, module: string): string {
  const token = auth.getCredentials({ technicalModule: module })?.token;
  if (!token) console.warn('No existe token para ' + module);
  return token ?? '';
}

/** The headers sent: the context's authorisation, the bearer if any, the caller's own headers. */
export function buildHeaders(request: HttpRequest<unknown>, context: RequestContext, bearer: string): HttpHeaders {
  let headers = new HttpHeaders();
  if (context.apiKey) headers = headers.append('Authorization', context.apiKey);
  if (context.kitoToken) headers = headers.append('Token-Auth', context.kitoToken);
  if (bearer) {
    headers = headers
      .append('Authorization', `Bearer ${bearer}`)
      .append('x-trace-id', BEARER_TRACE_ID)
      .append('accept', 'application/json');
  }
  for (const name of request.headers.keys()) {
    if (isControlHeader(name)) continue;
    const value = request.headers.get(name);
    if (value !== null) headers = headers.append(name, value);
  }
  return headers;
}

/** The caller's own headers, without the control headers. */
export function callerHeaders(source: HttpHeaders): HttpHeaders {
  let headers = new HttpHeaders();
  for (const name of source.keys()) {
    const value = source.get(name);
    if (!isControlHeader(name) && value !== null) headers = headers.append(name, value);
  }
  return headers;
}

/**
 * Whether the address's origin (scheme, host and port) is that of a configured service: a
 * token must never go to a look-alike host, another port, or over "http:" or "ws:" to a
 * service configured on "https:".
 */
export function isServiceOrigin(url: string, base: string, environment: EnvironmentConfig | undefined): boolean {
  let origin: string;
  try {
    origin = new URL(url, base).origin;
  } catch {
    // An address that does not parse goes nowhere we trust.
    return false;
  }
  return origin !== 'null' && serviceOrigins(environment).has(origin);
}

function serviceOrigins(environment: EnvironmentConfig | undefined): Set<string> {
  const lumo = environment?.lumo;
  const auth = lumo?.authenticationService;
  const addresses = [
    auth?.kitoTokenConfig?.uriBase,
    auth?.kitoTokenConfig?.uriEliminaToken,
    auth?.autologinConfig?.uriBase,
    auth?.autologinConfig?.uriLogout,
    auth?.autologinConfig?.autologinOsb?.uriGetToken,
    auth?.autologinConfig?.autologinOsb?.uriValidaTicket,
    auth?.autologinConfig?.autologinWso2?.uriGetUserData,
    auth?.wso2Config?.uriBase,
    auth?.wso2Config?.uriRevoke,
    lumo?.backendService?.uriCheckVersion,
    lumo?.backendService?.uriVersionNews,
    lumo?.backendService?.uriScores,
    lumo?.notificationService?.uriBase,
    lumo?.notificationService?.browserServiceUri,
    ...Object.values(environment?.app ?? {}),
  ];
  const origins = new Set<string>();
  for (const address of addresses) {
    if (typeof address !== 'string' || !address) continue;
    try {
      // A scheme without an origin of its own gives "null", which must match nothing.
      const origin = new URL(address).origin;
      if (origin !== 'null') origins.add(origin);
    } catch {
      // A relative or broken setting names no origin.
    }
  }
  return origins;
}
