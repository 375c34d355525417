import { AuthenticationSystem, Wso2Scope } from '../config/config.model';

/** The four login systems, in the order the framework names them. */
export const AUTHENTICATION_SYSTEMS: readonly AuthenticationSystem[] = ['autologin', 'kitoToken', 'autologin-wso2', 'wso2'];

/** Whether a value names one of the four login systems. */
export function isAuthenticationSystem(value: unknown): value is AuthenticationSystem {
  return typeof value === 'string' && (AUTHENTICATION_SYSTEMS as readonly string[]).includes(value);
}

/** Whether the system is one of the two that log in through the WSO2 OAuth server. */
export function isWso2System(system: string | undefined): boolean {
  return system === 'wso2' || system === 'autologin-wso2';
}

/** Whether the system is one of the two that obtain kito tokens. */
export function isKitoSystem(system: string | undefined): boolean {
  return system === 'kitoToken' || system === 'autologin';
}

/** The OAuth 2.0 token reply of the WSO2 server, as the login flows read it. */
export interface Wso2TokenReply {
  access_token: string;
  refresh_token?: string;
  expires_in?: number;
  scope?: string;
  id_token?: string;
  token_type?: string;
  /** Added by the password login: the user name given at login. */
  userName?: string;
  [key: string]: unknown;
}

/** A stored WSO2 token reply: the granted scope text is replaced by the configured scopes, marked. */
export interface Wso2StoredToken {
  access_token: string;
  refresh_token?: string;
  expires_in?: number;
  id_token?: string;
  token_type?: string;
  userName?: string;
  scopes: Wso2Scope[];
  [key: string]: unknown;
}

/** One stored login. */
export interface GlobalCredentials {
  authenticationType: AuthenticationSystem;
  token?: string;
  technicalModule?: string;
  /** When the token was obtained; the long date text for the WSO2 systems. */
  requestDate?: string;
  expiredDate?: string;
  /** "N" valid, "S" refused (kito token systems). */
  itemError?: 'S' | 'N';
  user?: string;
  userName?: string;
  oAutologin?: Record<string, unknown>;
  oWso2?: Wso2StoredToken;
  /** Filled by no login system; read by the route guard's role check. */
  role?: string;
}

/** What `login$` is given. */
export interface LoginRequest {
  authType: string;
  user?: string;
  password?: string;
  ticket?: string;
  info?: Record<string, unknown>;
  hideError?: boolean;
}

/** A query for `getCredentials` and `isLogged`. */
export type CredentialsQuery = { technicalModule: string } | { authenticationType: string };

export type Wso2TokenType = 'password' | 'client_credentials' | 'autologin-wso2';

/** What `wso2GetTokenRequest$` is given. */
export interface Wso2TokenRequest {
  tokenType: Wso2TokenType;
  user?: string;
  password?: string;
  autologin_ticket?: string;
  scopes?: string;
  authType?: string;
  hideError?: boolean;
}

/** Reply of the kito token service. */
export interface KitoTokenReply {
  token?: string;
  itemError?: string;
  [key: string]: unknown;
}

/** The claims of an autologin id token kept as the user data. */
export const AUTOLOGIN_CLAIMS = ['idqaa', 'cdtipousuario', 'sub', 'tipocert', 'name', 'nif', 'ididp', 'cdusuario', 'given_name', 'cdsesion'] as const;

/** A login the identity service turned down (refused credentials or an unusable id token). */
export class LoginRefusedError extends Error {
  override readonly name = 'LoginRefusedError';
}

/** Options of `logout`. */
export interface LogoutOptions {
  skipSnackBar?: boolean;
}
