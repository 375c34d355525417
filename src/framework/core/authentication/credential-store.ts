import { inject } from '@angular/core';
import type { AuthenticationSystem } from '../config/config.model';
import { DeviceService } from '../device/device.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { SessionStorageService } from '../storage/session-storage.service';
import type { GlobalCredentials } from './authentication.models';
import type { AuthenticationSettings } from './login-context';

const STORE_ITEM = 'globalCredentialsData';

/**
 * The encrypted list of stored logins. It lives in session storage when the settings ask so
 * for the place the app runs in (browser or phone), else in local storage. `AuthenticationService`
 * builds it while it is itself being injected, so the store injects its storages.
 */
export class CredentialStore {
  private readonly _localStorageService = inject(LocalStorageService);
  private readonly _sessionStorageService = inject(SessionStorageService);
  private readonly _deviceService = inject(DeviceService);

  constructor(private readonly _settings: () => AuthenticationSettings | undefined) {}

  /** Every stored login, in the order they were stored. */
  read(): GlobalCredentials[] {
    try {
      const value: unknown = this._storage().getItemCredentials(STORE_ITEM, true);
      return Array.isArray(value) ? (value as GlobalCredentials[]) : [];
    } catch {
      // A store that cannot be read or decrypted counts as empty: nobody is logged in.
      return [];
    }
  }

  /** Appends one login. */
  append(record: GlobalCredentials): void {
    this._write([...this.read(), record]);
  }

  /** Drops the first stored login of the type and appends the new one. */
  replaceFirst(type: AuthenticationSystem, record: GlobalCredentials): void {
    const records = this.read();
    const index = records.findIndex((stored) => stored.authenticationType === type);
    if (index >= 0) records.splice(index, 1);
    this._write([...records, record]);
  }

  /** Empties the store in both storages, whichever the settings name now. */
  clear(): void {
    this._localStorageService.clearItemCredentials(STORE_ITEM);
    this._sessionStorageService.clearItemCredentials(STORE_ITEM);
  }

  private _write(records: GlobalCredentials[]): void {
    this._storage().setItemCredentials(STORE_ITEM, records, true);
  }

  private _storage(): LocalStorageService | SessionStorageService {
    const settings = this._settings();
    const inSession = this._deviceService.isMobileApp() ? !!settings?.authenticationSaveInSessionMobile : !!settings?.authenticationSaveInSessionWeb;
    return inSession ? this._sessionStorageService : this._localStorageService;
  }
}
