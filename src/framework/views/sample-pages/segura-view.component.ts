import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A sample page behind the session guard. */
@Component({
  selector: 'app-segura-view',
  template: '<p>Vista segura (requiere login)</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeguraViewComponent {}
