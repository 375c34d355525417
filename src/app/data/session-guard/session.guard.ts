/*
 * Opens a route only while the stored expiry lies ahead, asking VeltoS anew on each navigation.
 */
import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';
import { AppRoutes } from '@velto/app-routes';
import { VeltoS } from './velto-s.service';

/** Opens a screen behind the login only while the platform session lasts. */
@Injectable({ providedIn: 'root' })
export class SessionGuard implements CanActivate {
  private readonly _router = inject(Router);
  private readonly _veltoS = inject(VeltoS);

  async canActivate(): Promise<boolean> {
    let expired: boolean;
    try {
      expired = await this._veltoS.sessionExpires();
    } catch {
      // When the question fails the route stays closed, without a redirect.
      return false;
    }
    if (!expired) return true;
    // Not awaited: the refusal returns without waiting for the login to open.
    void this._router.navigateByUrl(AppRoutes.VELTO_LOGIN);
    return false;
  }
}
