/*
 * Holds a form group with the starting values of the form widgets, plus signals for the last
 * reported change and for whether the form was submitted.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ButtonComponent } from '@lumo/widgets/button/button.component';
import { IconComponent } from '@lumo/widgets/icon/icon.component';
import { InputComponent } from '@lumo/widgets/input/input.component';

/** Demo of the form widgets in a host form. */
@Component({
  selector: 'lm-form-demo',
  imports: [ReactiveFormsModule, InputComponent, ButtonComponent, IconComponent],
  templateUrl: './form-demo.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormDemoComponent {
  /**
   * The date control uses null for no date, while the others hold text, the amount included.
   */
  readonly form = new FormGroup({
    nif: new FormControl(''),
    email: new FormControl(''),
    password: new FormControl('secreto'),
    code: new FormControl(''),
    birth: new FormControl<Date | null>(null),
    amount: new FormControl(''),
  });
  readonly lastChange = signal('');
  readonly submitted = signal(false);

  onChange(value: unknown): void {
    // `String` turns null into the word "null", so a cleared value still shows as a change.
    this.lastChange.set(String(value));
  }
}
