import { AfterViewInit, ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, effect, input, model, output, signal } from '@angular/core';
import { AbstractControl, FormControl, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { DebouncedStream } from '../debounce/debounced-stream';
import { flagAttribute } from '../flag/flag-attribute';
import { FormWidgetBase, provideFormWidget } from '../form-field/form-widget-base';

const APPEARANCES = ['legacy', 'standard', 'fill', 'outline'];
const SIZES = ['small', 'medium', 'big'];

/** The framework's check box: custom ticked/unticked values, indeterminate state, required rule. */
@Component({
  selector: 'lm-checkbox-x',
  imports: [ReactiveFormsModule, MatCheckboxModule],
  templateUrl: './checkbox-x.component.html',
  styleUrl: './checkbox-x.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: provideFormWidget(() => CheckboxXComponent),
})
export class CheckboxXComponent extends FormWidgetBase implements OnInit, AfterViewInit {
  readonly customTrue = input<unknown>();
  readonly customFalse = input<unknown>();
  readonly indeterminate = model<boolean | string | null | undefined>(false);
  readonly validateFirst = input(true, { transform: flagAttribute });
  readonly color = input<string>();
  readonly size = input<string>();
  readonly appearance = input<string>('outline');
  readonly labelPosition = input<'before' | 'after'>('after');
  readonly ariaLabel = input<string>('Checkbox');
  readonly name = input<string>();

  readonly changeEvent = output<unknown>();
  /** False at every model change that does not keep the indeterminate state. */
  readonly indeterminateChange = output<boolean>();
  readonly indeterminateChangeEvent = output<boolean>();

  /** What the kit box shows. */
  readonly checked = signal(false);
  /** The boolean meaning of the current value. */
  dataBoolean = false;
  /** The last value reported to the host. */
  modelValue: unknown = false;
  /** Whether the required message may show. */
  readonly showError = signal(false);
  /** The inner control bound to the kit box. */
  checkboxFormControl!: FormControl;
  /** The box colour taken at start. */
  finalColor: string | undefined;

  /** Whether the indeterminate mark shows; the input and the kit both set it. */
  readonly isIndeterminate = signal(false);

  private readonly _change = new DebouncedStream<unknown>();
  private readonly _indeterminate = new DebouncedStream<boolean>();
  private _firstWriteSeen = false;
  private _firstChangeDone = false;
  private _validateOnType = true;

  constructor() {
    super();
    effect(() => this.isIndeterminate.set(flagAttribute(this.indeterminate())));
  }

  protected innerControl(): FormControl | undefined {
    return this.checkboxFormControl;
  }

  ngOnInit(): void {
    this.finalColor = this.color();
    this._validateOnType = this.validateOnType();
    this.checkboxFormControl = this.createInnerControl(false, this.required() ? [Validators.requiredTrue] : []);
    this.updateCustomValues(this.checked());
    this._host.revalidateSoon(this._cdr);
  }

  ngAfterViewInit(): void {
    this._change.connect(
      this.delay(),
      (v) => {
        // The box follows the value that leaves, as the host may have written since.
        this.updateCustomValues(v);
        this.changeEvent.emit(v);
      },
      this._destroyRef,
    );
    this._indeterminate.connect(this.delay(), (v) => this.indeterminateChangeEvent.emit(v), this._destroyRef);
  }

  writeValue(value: unknown): void {
    // The form's own start value comes first and carries nothing of the host's model.
    if (!this._firstWriteSeen) {
      this._firstWriteSeen = true;
      return;
    }
    this.modelChange(value);
  }

  validate(control?: AbstractControl): ValidationErrors | null {
    this._host.remember(control);
    const inner = this.checkboxFormControl;
    if (!inner || inner.valid) return null;
    return this.required() ? { valid: false, required: true } : { valid: false };
  }

  /** A toggle by the user: the kit has already set the inner control. */
  onToggle(checked: boolean): void {
    this.modelChange(checked);
  }

  /** The kit box's own indeterminate change. */
  onIndeterminateChange(value: boolean): void {
    this.isIndeterminate.set(value);
    this.indeterminate.set(value);
    this._indeterminate.push(value);
  }

  modelChange(input: unknown): void {
    let value = input;
    if (this.isIndeterminate() && (value === null || value === undefined)) {
      value = '';
      this.dataBoolean = false;
    } else {
      this.isIndeterminate.set(false);
      this.indeterminate.set(false);
      this.indeterminateChange.emit(false);
    }
    value = this.updateCustomValues(value);
    this.modelValue = value;
    if (value === null || value === undefined || value === '' || value === false || value === 0) this.checked.set(false);
    this._onChange(value);
    this._change.push(value);
    this.showError.set(this._firstChangeDone ? this._validateOnType : this.validateFirst());
    this._firstChangeDone = true;
    this.setRequiredError(value);
    this._cdr.markForCheck();
  }

  /** Shows the required state now, and reports the value again. */
  doValidate(): boolean {
    this._validateOnType = true;
    this._firstChangeDone = true;
    this.modelChange(this.modelValue);
    return true;
  }

  /** Maps a flag to the custom values and a custom value to the box; gives the value to report. */
  updateCustomValues(value: unknown): unknown {
    const trueSet = this.customTrue() !== undefined && this.customTrue() !== null;
    const falseSet = this.customFalse() !== undefined && this.customFalse() !== null;
    if (value === true) {
      this.checked.set(true);
      this.dataBoolean = true;
      return trueSet ? this.customTrue() : value;
    }
    if (value === false) {
      this.checked.set(false);
      this.dataBoolean = false;
      return falseSet ? this.customFalse() : value;
    }
    // Loose on purpose: the number 1 stands for the text "1".
    if (trueSet && value == this.customTrue()) {
      this.checked.set(true);
      this.dataBoolean = true;
    } else if (falseSet && value == this.customFalse()) {
      this.checked.set(false);
      this.dataBoolean = false;
    }
    return value;
  }

  showMessage(): boolean {
    return this.showError() && !!this.checkboxFormControl?.hasError('required');
  }

  wrapperClasses(): string {
    const appearance = this.appearance();
    const size = this.size();
    return [
      'form-controls',
      appearance && APPEARANCES.includes(appearance) ? `checkbox-appearance-${appearance}` : '',
      size && SIZES.includes(size) ? `checkbox-size-${size}` : '',
    ].join(' ');
  }

  private setRequiredError(value: unknown): void {
    const inner = this.checkboxFormControl;
    const isFlag = typeof value === 'boolean';
    const required = this.required();
    const setsTrue = !isFlag && this.customTrue() != null && value === this.customTrue();
    const setsFalse = !isFlag && this.customFalse() != null && value === this.customFalse();
    if (setsTrue || value === true) inner.setErrors(null);
    else if ((setsFalse || value === false) && required) inner.setErrors({ required: true });
  }
}
