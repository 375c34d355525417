import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { AppService } from '@lumo/core/app/app.service';
import { idle$ } from '@lumo/shell/idle/when-idle';
import { EMPTY, Observable, switchMap } from 'rxjs';

/**
 * Fetches the landing screen's area once the first screen (the init gate) is up and the browser
 * idle, so the gate leads on without a wait; no other area loads before it is asked for. The
 * landing screen lies inside the screens' area (marked `screensArea` in its route data), which
 * is fetched first, with the interface texts its injector loads as it is made.
 */
@Injectable({ providedIn: 'root' })
export class LandingPreload implements PreloadingStrategy {
  private readonly _appService = inject(AppService);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const landing = this._appService.getConfig()?.lumo?.landingViewRoute;
    const wanted = !!landing && (route.data?.['screensArea'] === true || `/${route.path}` === landing);
    return wanted ? idle$().pipe(switchMap(load)) : EMPTY;
  }
}
