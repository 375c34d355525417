import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The kit's form-field error element under the framework's tag. Give it the `matError`
 * attribute inside a kit form field (`<lm-error matError>`), so the field places it in its
 * message area and shows it, in place of the hints, while its control is in error state.
 */
@Component({
  selector: 'lm-error',
  template: `<ng-content />`,
  host: { role: 'alert' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorComponent {}
