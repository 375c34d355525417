/*
 * Holds the sizes and palette names the button demo offers its template, with a click count that
 * starts at 0.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ButtonComponent } from '@lumo/widgets/button/button.component';
import { IconComponent } from '@lumo/widgets/icon/icon.component';

/** Demo of the button in its appearances, sizes and palette colours. */
@Component({
  selector: 'lm-button-demo',
  imports: [ButtonComponent, IconComponent],
  templateUrl: './button-demo.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ButtonDemoComponent {
  readonly sizes = ['small', 'medium', 'big'];
  /**
   * The generated names run from `secondary-001` (index 0) to `secondary-013`, padded to three
   * digits, which makes 19 entries in all.
   */
  readonly palette = [
    'corporative', 'primary', 'accent', 'warn',
    ...Array.from({ length: 13 }, (_, i) => `secondary-${String(i + 1).padStart(3, '0')}`),
    'secondary-black', 'secondary-white',
  ];
  readonly clicks = signal(0);
}
