import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, CanDeactivateFn, Router, RouterStateSnapshot } from '@angular/router';
import { AppService } from '../app/app.service';
import { EnvironmentConfig } from '../config/config.model';
import { SessionStorageService } from '../storage/session-storage.service';
import { AuthenticationService } from './authentication.service';

const LOGIN_VIEW_PATH = '/login-view';

/** A page that can say whether it may be left. */
export interface CanComponentDeactivate {
  canDeactivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean;
}

/**
 * The framework's route guard: opens a route only to users logged in through the login system,
 * the login page only to users who are not, and asks a page being left whether it may be left.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly _router = inject(Router);
  private readonly _appService = inject(AppService);
  private readonly _authenticationService = inject(AuthenticationService);
  private readonly _sessionStorageService = inject(SessionStorageService);

  private _environment?: EnvironmentConfig;

  /** Keeps the environment configuration. */
  setConfig(): void {
    this._environment = this._appService.getConfigEnvironment();
  }

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    const system = this._authenticationService.getAuthenticationSystemSelected();
    const path = this._path(state.url);
    // The path alone: a query can carry a gateway ticket, which is never written out.
    console.log('--> AuthGuard.canActivate', route.url.join('/'), path, system);
    if (path === LOGIN_VIEW_PATH) return !this._authenticationService.isLogged();
    let allowed: boolean;
    switch (system) {
      case 'autologin':
      case 'kitoToken':
        allowed = this.canActivateWithKitoToken(route, state);
        break;
      case 'autologin-wso2':
      case 'wso2':
        allowed = this.canActivateWithWso2(route, state);
        break;
      default:
        return false;
    }
    return allowed && this._hasRole(route);
  }

  canActivateWithKitoToken(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    if (this._authenticationService.isLogged()) return !this._sessionStorageService.getItem('closeLogingPending');
    void this._router.navigate([LOGIN_VIEW_PATH], { queryParams: { returnUrl: state.url } });
    return false;
  }

  canActivateWithWso2(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    const logged = this._authenticationService.isLogged();
    console.log('--> canActivateWithWso2', logged, logged);
    if (logged) return true;
    void this._router.navigate([LOGIN_VIEW_PATH], { queryParams: { returnUrl: state.url } });
    return false;
  }

  /** The page's own answer when it has one, else true. */
  canDeactivate(component: unknown, route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    const page = component as Partial<CanComponentDeactivate> | null;
    return typeof page?.canDeactivate === 'function' ? page.canDeactivate(route, state) : true;
  }

  /** A route's `roles` list, when it has one, must hold the stored login's role. */
  private _hasRole(route: ActivatedRouteSnapshot): boolean {
    const roles: unknown = route.data?.['roles'];
    if (!Array.isArray(roles) || roles.length === 0) return true;
    const role = this._authenticationService.getCredentials()?.role;
    if (role !== undefined && roles.includes(role)) return true;
    void this._router.navigate(['/']);
    return false;
  }

  /** The target's path alone, without query or fragment. */
  private _path(url: string): string {
    const primary = this._router.parseUrl(url).root.children['primary'];
    return '/' + (primary?.segments.map((segment) => segment.path).join('/') ?? '');
  }
}

/** `AuthGuard.canActivate` for route tables. */
export const authCanActivate: CanActivateFn = (route, state) => inject(AuthGuard).canActivate(route, state);

/** `AuthGuard.canDeactivate` for route tables. */
export const authCanDeactivate: CanDeactivateFn<unknown> = (component, route, state) =>
  inject(AuthGuard).canDeactivate(component, route, state);
