import { inject } from '@angular/core';
import { RedirectFunction, Router } from '@angular/router';
import { SessionStorageService } from '@lumo/core/storage/session-storage.service';
import { AppRoutes } from '@velto/app-routes';
import { p } from './screen-route';

/**
 * The login screen; on a fresh start the init gate first, told to lead on to the path asked for,
 * so that no area loads ahead of the gate (the frame would send the user there anyway).
 */
export const toLoginPastGate: RedirectFunction = ({ url, queryParams, fragment }) => {
  if (inject(SessionStorageService).getItem('initViewCheck')) return p(AppRoutes.VELTO_LOGIN);
  const router = inject(Router);
  const asked = router.createUrlTree(['/', ...url.map((segment) => segment.path)], { queryParams, fragment: fragment ?? undefined });
  return router.createUrlTree(['/init-view'], { queryParams: { returnUrl: router.serializeUrl(asked) } });
};
