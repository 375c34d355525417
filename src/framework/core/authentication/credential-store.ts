import type { AuthenticationSystem } from '../config/config.model';
import type { GlobalCredentials } from './authentication.models';
import type { LoginContext } from './login-context';

// The credential store: the encrypted list of stored logins. It lives in session storage when
// the settings ask so for the place the app runs in (browser or phone), else in local storage.

const STORE_ITEM = 'globalCredentialsData';

/** Every stored login, in the order they were stored. */
export function readCredentials(ctx: LoginContext): GlobalCredentials[] {
  try {
    // Only a store that decrypts counts: one that does not is read as nobody logged in.
    const value: unknown = storage(ctx).getEncryptedItemCredentials(STORE_ITEM);
    return Array.isArray(value) ? (value as GlobalCredentials[]) : [];
  } catch {
    // Storage that cannot be read counts as empty too.
    return [];
  }
}

/** Appends one login. */
export function appendCredentials(ctx: LoginContext, record: GlobalCredentials): void {
  writeCredentials(ctx, [...readCredentials(ctx), record]);
}

/** Drops the first stored login of the type and appends the new one. */
export function replaceCredentials(ctx: LoginContext, type: AuthenticationSystem, record: GlobalCredentials): void {
  const records = readCredentials(ctx);
  const index = records.findIndex((stored) => stored.authenticationType === type);
  if (index >= 0) records.splice(index, 1);
  writeCredentials(ctx, [...records, record]);
}

/** Empties the store in both storages, whichever the settings name now. */
export function clearCredentials(ctx: LoginContext): void {
  ctx.local.clearItemCredentials(STORE_ITEM);
  ctx.session.clearItemCredentials(STORE_ITEM);
}

function writeCredentials(ctx: LoginContext, records: GlobalCredentials[]): void {
  storage(ctx).setItemCredentials(STORE_ITEM, records, true);
}

function storage(ctx: LoginContext) {
  const settings = ctx.settings();
  const inSession = ctx.device.isMobileApp() ? !!settings?.authenticationSaveInSessionMobile : !!settings?.authenticationSaveInSessionWeb;
  return inSession ? ctx.session : ctx.local;
}
