import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A sample page behind the session guard. */
@Component({
  selector: 'app-segura-view',
  template: '<p class="sample">Vista segura (requiere login)</p>',
  // Clear of the screen's edges, as the other sample pages.
  styleUrl: './sample-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeguraViewComponent {}
