import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A sample page open to everybody. */
@Component({
  selector: 'app-nosegura-view',
  template: '<p class="sample">Vista no segura (no requiere login)</p>',
  // Clear of the screen's edges, as the other sample pages.
  styleUrl: './sample-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoseguraViewComponent {}
