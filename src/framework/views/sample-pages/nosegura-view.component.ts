import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A sample page open to everybody. */
@Component({
  selector: 'app-nosegura-view',
  template: '<p>Vista no segura (no requiere login)</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoseguraViewComponent {}
