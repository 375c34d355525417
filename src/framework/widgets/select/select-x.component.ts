import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  DoCheck,
  OnInit,
  ViewEncapsulation,
  effect,
  forwardRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  ControlValueAccessor,
  FormControl,
  FormGroupDirective,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  NgForm,
  ReactiveFormsModule,
  ValidationErrors,
  Validator,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { FloatLabelType, MatFormFieldModule } from '@angular/material/form-field';
import { MatSelect, MatSelectModule } from '@angular/material/select';
import { BehaviorSubject } from 'rxjs';
import { DebouncedStream } from '../debounce/debounced-stream';
import { flagAttribute, optionalNumber } from '../flag/flag-attribute';
import { HostControlRef } from '../form-field/host-control';
import { FieldAppearance } from '../form-field/text-field-base';
import { FieldErrorStateMatcher, pickErrorStateMatcher } from '../matchers/error-state-matchers';
import { SelectOption } from './select-option';

/** Banned-values check: an empty value, or one found in the list, fails with `banned`. */
export function validateBanned(banned: readonly unknown[]): ValidatorFn {
  return (control) => {
    const value = control.value;
    if (value === null || value === undefined || value === '' || value === 0 || value === false) return { banned: true };
    return banned.includes(value) ? { banned: true } : null;
  };
}

/** The framework's drop-down select with required and banned-values checks. */
@Component({
  selector: 'lm-select-x',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatSelectModule],
  templateUrl: './select-x.component.html',
  styleUrl: './select-x.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SelectXComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => SelectXComponent), multi: true },
  ],
})
export class SelectXComponent implements OnInit, AfterViewInit, DoCheck, ControlValueAccessor, Validator {
  private readonly _cdr = inject(ChangeDetectorRef);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _ngForm = inject(NgForm, { optional: true });
  private readonly _formGroup = inject(FormGroupDirective, { optional: true });

  readonly options = input<SelectOption[]>();
  readonly optionLabel = input<string>();
  readonly label = input<string>();
  readonly placeholder = input<string>('');
  readonly floatLabel = input<FloatLabelType>('always');
  readonly appearance = input<FieldAppearance | string>('outline');
  readonly adapt = input(false, { transform: flagAttribute });
  readonly multiple = input(false, { transform: flagAttribute });
  readonly showCountSelected = input(false, { transform: flagAttribute });
  readonly required = input(false, { transform: flagAttribute });
  readonly disabled = input(false, { transform: flagAttribute });
  readonly validateBannedArray = input<unknown[] | string>('');
  readonly validateBannedHint = input('Elemento no seleccionable');
  readonly requiredHint = input('Campo requerido');
  readonly validateOnType = input(true, { transform: flagAttribute });
  readonly validateFirst = input(false, { transform: flagAttribute });
  readonly hint = input<string>();
  readonly hintAlign = input<string>('start');
  readonly hintType = input<string>();
  readonly panelClass = input<string>('');
  readonly ariaLabel = input<string>('Select');
  readonly delay = input(0, { transform: (v: unknown) => optionalNumber(v) ?? 0 });
  /** Accepted for hosts that pass it; the value comes from the host form. */
  readonly value = input<unknown>();

  /** The chosen value, `delay` ms after the last choice of a burst. */
  readonly changeEvent = output<unknown>();

  readonly modelValue = signal<unknown>('');
  /** The inner control bound to the kit select; created at start. */
  selectFormControl!: FormControl;
  /** The error-state matcher chosen at start, kept for the widget's life. */
  validateMatcher: FieldErrorStateMatcher = pickErrorStateMatcher(true, false);
  readonly showHint$ = new BehaviorSubject<boolean>(true);
  readonly showHint = signal(true);
  /** Whether the value is kept as a list; fixed at start. */
  isMultiple = false;

  private readonly _select = viewChild(MatSelect);
  private readonly _change = new DebouncedStream<unknown>();
  private readonly _host = new HostControlRef();
  private _onChange: (value: unknown) => void = () => undefined;
  private _onTouched: () => void = () => undefined;

  constructor() {
    effect(() => {
      const off = this.disabled();
      if (!this.selectFormControl) return;
      if (off) this.selectFormControl.disable({ emitEvent: false });
      else this.selectFormControl.enable({ emitEvent: false });
      this._cdr.markForCheck();
    });
  }

  ngOnInit(): void {
    const checks: ValidatorFn[] = [];
    if (this.required()) checks.push(Validators.required);
    const banned = this.validateBannedArray();
    if (Array.isArray(banned)) checks.push(validateBanned(banned));
    this.validateMatcher = pickErrorStateMatcher(this.validateOnType(), this.validateFirst());
    this.isMultiple = this.multiple();
    this.selectFormControl = new FormControl({ value: '', disabled: this.disabled() }, checks);
    this.selectFormControl.events.pipe(takeUntilDestroyed(this._destroyRef)).subscribe(() => this._cdr.markForCheck());
    this._host.revalidateSoon(this._cdr);
  }

  ngAfterViewInit(): void {
    this._change.connect(this.delay(), (v) => this.changeEvent.emit(v), this._destroyRef);
  }

  ngDoCheck(): void {
    if (this.selectFormControl) this.validate();
  }

  /** A choice made in the kit select. */
  modelChange(value: unknown): void {
    this.writeValue(value);
    this._change.push(value);
  }

  writeValue(value: unknown): void {
    this.modelValue.set(value);
    const inner = this.selectFormControl;
    if (inner && inner.value !== value) inner.setValue(value, { emitEvent: false });
    this._onChange(value);
    this._cdr.markForCheck();
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this._onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    // Kept for the forms contract; the widget never reports a touch.
    this._onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    if (!this.selectFormControl) return;
    if (isDisabled) this.selectFormControl.disable({ emitEvent: false });
    else this.selectFormControl.enable({ emitEvent: false });
    this._cdr.markForCheck();
  }

  validate(control?: AbstractControl): ValidationErrors | null {
    this._host.remember(control);
    const inner = this.selectFormControl;
    if (!inner) return null;
    if (!this.validateOnType() && inner.invalid) inner.markAsPristine();
    return inner.valid ? null : { valid: false };
  }

  /** Moves the focus to the select when validating on submit. */
  doValidate(): void {
    if (this.validateOnType()) return;
    this._select()?.focus();
  }

  hintToggle(): void {
    this.showHint$.next(!this.showHint$.value);
    this.showHint.set(this.showHint$.value);
  }

  inErrorState(): boolean {
    return this.validateMatcher.isErrorState(this.selectFormControl, this._formGroup ?? this._ngForm);
  }

  /** The message under the field, when the inner control holds one of its keys. */
  errorMessage(): string | undefined {
    const errors = this.selectFormControl?.errors;
    if (!errors) return undefined;
    if (errors['required']) return this.requiredHint();
    if (errors['banned']) return this.validateBannedHint();
    return undefined;
  }

  fieldClasses(): string {
    const appearance = this.appearance();
    return [
      'lm-field lm-select-field',
      this.adapt() ? 'adapt' : '',
      appearance === 'standard' || appearance === 'legacy' ? `lm-appearance-${appearance}` : '',
      this.inErrorState() ? 'lm-error-state' : '',
    ].join(' ');
  }

  kitAppearance(): 'outline' | 'fill' {
    return this.appearance() === 'outline' || !this.appearance() ? 'outline' : 'fill';
  }

  /** The values chosen, as a list whatever the mode. */
  private chosen(): unknown[] {
    const v = this.modelValue();
    if (Array.isArray(v)) return v;
    return v === null || v === undefined || v === '' ? [] : [v];
  }

  /** Text of the first chosen option, followed by a blank; empty when it matches none. */
  getFirstSelected(): string {
    const first = this.chosen()[0];
    if (first === undefined) return '';
    const option = this.options()?.find((o) => o.id === first);
    return option ? `${option.text} ` : '';
  }

  /** "(+n más)" for a choice of more than one. */
  additionalSelected(): string {
    const n = this.chosen().length;
    return n > 1 ? `(+${n - 1} más)` : '';
  }
}
