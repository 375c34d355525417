import { Injectable } from '@angular/core';
import { NodeStorage } from './node-storage';
import { LOCAL_STORAGE_REF } from './web-storage.tokens';

/** The application's items in the web view's local storage, which survives restarts. */
@Injectable({ providedIn: 'root' })
export class LocalStorageService extends NodeStorage {
  constructor() {
    super(LOCAL_STORAGE_REF, 'localStorageService');
  }
}
