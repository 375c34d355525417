import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** Stands in for a screen that is not built yet, so its route opens and shows where it is. */
@Component({
  selector: 'velto-placeholder-page',
  template: `<section class="velto-placeholder-page"><h1>{{ title }}</h1></section>`,
  styles: `
    .velto-placeholder-page {
      padding: 24px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderPageComponent {
  /** The screen's title, from the route's data. */
  readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}
