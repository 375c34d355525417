import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { APP_CONFIG } from '@config/app-config';
import { ENVIRONMENT } from '@config/environment';
import { CryptoService } from '@lumo/core/crypto/crypto.service';
import { holdsCipherText, nodeNames, type StorageArea } from '@lumo/core/storage/node-storage';
import { LOCAL_STORAGE_REF, SESSION_STORAGE_REF } from '@lumo/core/storage/web-storage.tokens';
import { whenIdle } from '../idle/when-idle';

const AREAS: StorageArea[] = ['localStorageService', 'sessionStorageService'];

/** Whether the device holds what the app decrypts as it starts (a stored login, an encrypted node). */
export function cipherNeededAtStart(stores: Array<Pick<Storage, 'getItem'>>): boolean {
  try {
    return AREAS.some((area, i) => holdsCipherText(stores[i], nodeNames(APP_CONFIG, ENVIRONMENT, area)));
  } catch {
    // Storage the web view refuses to read holds nothing for the cipher either.
    return false;
  }
}

/**
 * Loads the storage cipher when the browser is idle after the first screen is drawn: no first
 * screen needs it. When the device holds a stored login the header and every request read it
 * from the start, so the app then waits for the cipher before it starts (a few kB, one request).
 * The screens' area waits for it as well, so no screen ever finds it missing.
 */
export function provideCipherStart(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const crypto = inject(CryptoService);
    const failed = (error: unknown) => console.error('No se pudo cargar el cifrado del almacenamiento', error);
    if (cipherNeededAtStart([inject(LOCAL_STORAGE_REF), inject(SESSION_STORAGE_REF)])) return crypto.load().catch(failed);
    // A failed load here is tried again when the screens' area loads.
    whenIdle(() => void crypto.load().catch(failed));
    return undefined;
  });
}
