import { Injectable } from '@angular/core';
import { NodeStorage } from './node-storage';
import { SESSION_STORAGE_REF } from './web-storage.tokens';

/** The application's items in the web view's session storage, which lives until it closes. */
@Injectable({ providedIn: 'root' })
export class SessionStorageService extends NodeStorage {
  constructor() {
    super(SESSION_STORAGE_REF, 'sessionStorageService');
  }
}
