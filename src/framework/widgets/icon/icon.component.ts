import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';

/** The kit's icon under the framework's tag: shows the glyph named by its content. */
@Component({
  selector: 'lm-icon',
  imports: [MatIconModule],
  template: `<mat-icon [fontSet]="fontSet() ?? ''" aria-hidden="true"><ng-content /></mat-icon>`,
  styles: `:host { display: inline-flex; vertical-align: middle; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconComponent {
  /** Icon font; without it the content names a ligature of the default font. */
  readonly fontSet = input<string>();
}
