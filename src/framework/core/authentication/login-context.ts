import type { HttpClient } from '@angular/common/http';
import { type MonoTypeOperatorFunction, filter } from 'rxjs';
import type { XPlugin } from '@lumo/bridge/xplugin.model';
import type { AppService } from '../app/app.service';
import type { EnvironmentConfig } from '../config/config.model';
import type { DeviceService } from '../device/device.service';
import type { LocalStorageService } from '../storage/local-storage.service';
import type { SessionStorageService } from '../storage/session-storage.service';
import { LoginRefusedError } from './authentication.models';
import type { AuthenticationService } from './authentication.service';

/** The authentication settings of the environment record. */
export type AuthenticationSettings = EnvironmentConfig['lumo']['authenticationService'];

/**
 * What every login system and the credential store work with, built once by
 * `AuthenticationService`. Settings and the chosen system are read at the time of each call, so
 * a new configuration reaches the flows at once.
 */
export interface LoginContext {
  readonly http: HttpClient;
  readonly app: AppService;
  readonly device: DeviceService;
  readonly xplugin: XPlugin;
  readonly document: Document;
  /** The two storages the credential store chooses between. */
  readonly local: LocalStorageService;
  readonly session: SessionStorageService;
  settings(): AuthenticationSettings | undefined;
  /** The front, for the steps every login shares: the chosen system, the push announcement, the logged state. */
  readonly auth: Pick<
    AuthenticationService,
    'getAuthenticationSystemSelected' | 'confirmIdDeviceForPushNotifications' | 'updateLoggedStatus' | 'loginGeneration'
  >;
  /** Console output that only the debug flag turns on. */
  debug(...parts: unknown[]): void;
}

/**
 * Writes a failed login or logout request to the console: its status only, never the request
 * or reply bodies, which carry secrets.
 */
export function logLoginFailure(what: string, error: unknown): void {
  const status = (error as { status?: unknown })?.status;
  const description = error instanceof LoginRefusedError ? error.message : typeof status === 'number' ? `status ${status}` : 'sin respuesta';
  console.error(`--> authentication.service: ${what}:`, description);
}

/**
 * Lets replies through only while the login that was current when `generation` was read still
 * is: after a logout or a newer login the reply is dropped, so it can neither log anyone in
 * again nor write into another user's login.
 */
export function whileLoginCurrent<T>(ctx: LoginContext, generation: number): MonoTypeOperatorFunction<T> {
  return filter(() => ctx.auth.loginGeneration() === generation);
}
