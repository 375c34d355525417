/*
 * Turns the Environments entries into a sorted list, keeps the chosen value in a signal and passes
 * that value to BaseService before moving to the login route. Nothing reaches the service until
 * goLogin runs, so changing the selection has no effect by itself.
 */
import { ChangeDetectionStrategy, Component, inject, model } from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatSelectModule } from '@angular/material/select';
import { Router } from '@angular/router';
import { WINDOW_REF } from '@lumo/core';
import { ButtonComponent } from '@lumo/widgets/button/button.component';
import { BaseService } from '@velto/data/core/base.service';
import { Environments, MOCK_ENVIRONMENT } from '@velto/data/core/environments';
import { AppRoutes } from '@velto/app-routes';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { ToolbarConfig } from '@velto/shell/toolbar/toolbar.models';
import { centredToolbar } from '@velto/shell/toolbar/translated-toolbar';
import { OWN_TOP_FRAME$ } from '../more-toolbar/more-toolbar';

/** For developers and testers: picks the platform back end, or the sample replies, before login. */
@Component({
  selector: 'app-environment',
  imports: [FormsModule, MatSelectModule, ButtonComponent, VeltoToolbarComponent],
  templateUrl: './environment.component.html',
  styleUrl: './environment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnvironmentComponent {
  /**
   * Stays a field initialiser because outputFromObservable needs an injection context.
   */
  readonly lumoSetMainFrameConfig = outputFromObservable(OWN_TOP_FRAME$);

  private readonly _baseService = inject(BaseService);
  private readonly _router = inject(Router);
  private readonly _window = inject(WINDOW_REF);

  /** The environments in ascending order of name. */
  readonly environments = Object.entries(Environments)
    .map(([key, value]) => ({ key, value }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  /** Value of the chosen environment. */
  readonly selectedValue = model<string | undefined>(undefined);

  readonly toolbarConfig: ToolbarConfig = centredToolbar({ showBackButton: false, title: 'Selector de entorno' });

  goLogin(): void {
    const value = this.selectedValue();
    // Stops on undefined and on an empty string alike, leaving both the service and the route
    // untouched.
    if (!value) {
      this._window.alert('Selecciona un entorno para seguir');
      return;
    }
    // The sample replies pass only the flag. Another value passes false plus itself, so
    // Environments.VALIDACION gives setMock(false, Environments.VALIDACION).
    if (value === MOCK_ENVIRONMENT) this._baseService.setMock(true);
    else this._baseService.setMock(false, value);
    // Runs after setMock so that the mode is set before the login screen opens; the navigation
    // promise is deliberately not awaited.
    void this._router.navigateByUrl(AppRoutes.VELTO_LOGIN);
  }
}
