import { Routes } from '@angular/router';
import { authCanDeactivate } from '@lumo/core';
import { ENVIRONMENT } from '@config/environment';

const notInProduction = () => ENVIRONMENT.lumo.environment !== 'PRO';
const plainPage = () => import('@lumo/shell/frame-test-page/frame-test-page.component').then((m) => m.FrameTestPageComponent);

export const routes: Routes = [
  { path: 'widgets', canMatch: [notInProduction], loadComponent: () => import('@lumo/widgets/demo/widgets-demo.component').then((m) => m.WidgetsDemoComponent) },
  { path: 'init-view', canDeactivate: [authCanDeactivate], loadComponent: () => import('@lumo/views/init-view/init-view.component').then((m) => m.InitViewComponent) },
  // Until the app's screens exist the landing route shows a plain page.
  { path: 'velto-login', loadComponent: plainPage, data: { title: 'Velto', text: 'Bienvenido.' } },
  ...['frame-test', 'frame-test/:tab'].map((path) => ({ path, canMatch: [notInProduction], loadComponent: plainPage, data: { title: 'Prueba del marco', frameTest: true } })),
  { path: '', pathMatch: 'full', redirectTo: 'velto-login' },
];
