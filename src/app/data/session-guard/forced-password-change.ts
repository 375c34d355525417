import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { AppRoutes } from '@velto/app-routes';

/**
 * Whether, in this run of the app, the platform answered a login by asking for the password to
 * be changed first. The forced change shows the account's contact data; the platform's cookie
 * outlives a logout, so the screen opens only on the way from such a login, not to whoever
 * types its address later.
 */
@Injectable({ providedIn: 'root' })
export class ForcedPasswordChange {
  private readonly _router = inject(Router);
  private _asked = false;

  /** The login was answered "OP-CLAVE_CADUCADA" or "OP-CLAVE_NO_CAMBIADA". */
  ask(): void {
    this._asked = true;
  }

  /** A login went through, or the session ended: no change is pending. */
  settle(): void {
    this._asked = false;
  }

  /** Opens the forced change only while one is pending; otherwise the login screen. */
  canActivate(): true | UrlTree {
    return this._asked || this._router.parseUrl(AppRoutes.VELTO_LOGIN);
  }
}
