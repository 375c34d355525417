import { Routes } from '@angular/router';
import { ENVIRONMENT } from '@config/environment';

export const routes: Routes = [
  { path: 'widgets', canMatch: [() => ENVIRONMENT.lumo.environment !== 'PRO'], loadComponent: () => import('@lumo/widgets/demo/widgets-demo.component').then((m) => m.WidgetsDemoComponent) },
];
