import { Routes } from '@angular/router';
import { authCanDeactivate } from '@lumo/core/authentication/auth.guard';
import { loadCipher } from '@lumo/core/crypto/cipher';
import { toLoginPastGate } from './login-past-gate';
import { screen } from './screen-route';

// The init gate is the first screen of every start: alone in its chunk, so it waits for no form kit.
const initGate = () => import('@lumo/views/init-view/init-view.component');

/**
 * Every other screen, in one lazy area after the gate. The area also waits for the storage
 * cipher, which loads after the first screen: a screen may decrypt at once (the login screen's
 * remembered password).
 */
const screensArea = () => Promise.all([import('./screen-routes'), loadCipher()]).then(([m]) => m.SCREENS_AREA);

/**
 * The app's routes, matched in this order: the gate, the empty path (the start) sent to the gate
 * without loading the screens' area, then the area, whose last route sends everything else to the
 * login screen.
 */
export const AppRouteTable: Routes = [
  { ...screen('init-view', initGate, 'InitViewComponent', 'Inicio'), canDeactivate: [authCanDeactivate] },
  { path: '', pathMatch: 'full', redirectTo: toLoginPastGate },
  { path: '', loadChildren: screensArea, data: { screensArea: true } },
];

/** What the router is given. */
export const routes: Routes = AppRouteTable;
