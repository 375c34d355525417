import type { HttpClient } from '@angular/common/http';
import type { XPlugin } from '@lumo/bridge/xplugin.model';
import type { AppService } from '../app/app.service';
import type { EnvironmentConfig } from '../config/config.model';
import type { DeviceService } from '../device/device.service';
import { GlobalCredentials, LoginRefusedError } from './authentication.models';
import type { CredentialStore } from './credential-store';

/** The authentication settings of the environment record. */
export type AuthenticationSettings = EnvironmentConfig['lumo']['authenticationService'];

/**
 * What every login system works with, built once by `AuthenticationService`: its services, the
 * credential store and the steps logins share. Settings and the chosen system are read at the
 * time of each call, so a new configuration reaches the flows at once.
 */
export interface LoginContext {
  readonly http: HttpClient;
  readonly app: AppService;
  readonly device: DeviceService;
  readonly xplugin: XPlugin;
  readonly document: Document;
  readonly store: CredentialStore;
  settings(): AuthenticationSettings | undefined;
  /** The login system chosen for new logins (it picks the OAuth client of the WSO2 requests). */
  selectedSystem(): string;
  /** Ties a login's user to the push registration when the device is registered. */
  announce(record: Pick<GlobalCredentials, 'user'>): void;
  /** Emits the logged state. */
  loggedStatusChanged(): void;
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
