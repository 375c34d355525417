import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** A decoration of two pictures, one for the top of the page and one for its right-hand edge. */
@Component({
  selector: 'lm-star',
  template: `<div class="star-top"></div><div class="star-right"></div>`,
  styleUrl: './star.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarComponent {}
