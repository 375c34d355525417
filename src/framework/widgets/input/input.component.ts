import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  DoCheck,
  ElementRef,
  OnInit,
  ViewEncapsulation,
  computed,
  effect,
  forwardRef,
  inject,
  input,
  linkedSignal,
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
} from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { ErrorStateMatcher } from '@angular/material/core';
import { DateFilterFn, MatCalendarCellClassFunction, MatDatepicker, MatDatepickerInputEvent, MatDatepickerModule } from '@angular/material/datepicker';
import { FloatLabelType, MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { BehaviorSubject } from 'rxjs';
import { provideMondayFirstDateAdapter } from '../date-adapter/monday-first-date-adapter';
import { DebouncedStream } from '../debounce/debounced-stream';
import { ErrorComponent } from '../error/error.component';
import { flagAttribute, optionalNumber } from '../flag/flag-attribute';
import { FieldErrorStateMatcher, OnSubmitErrorStateMatcher, ImmediateErrorStateMatcher, pickErrorStateMatcher } from '../matchers/error-state-matchers';
import { DEFAULT_FIELD_MESSAGES, fieldErrorLines, FieldErrorLines, hasErrorLine } from '../messages/field-messages';
import {
  CustomCheck,
  FieldCheckSettings,
  inputChecks,
  validateCustomInternal,
  validateFormatNie,
  validateFormatNif,
  validateFormatNifNie,
} from '../validators/field-validators';

export type FieldAppearance = 'outline' | 'fill' | 'standard' | 'legacy';

const M = DEFAULT_FIELD_MESSAGES;

/** The framework's single-line field: any input type, password show/hide, date picker. */
@Component({
  selector: 'lm-input',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, MatButtonModule, MatIconModule, MatDatepickerModule, ErrorComponent],
  templateUrl: './input.component.html',
  styleUrl: './input.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InputComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => InputComponent), multi: true },
    ...provideMondayFirstDateAdapter(),
  ],
})
export class InputComponent implements OnInit, AfterViewInit, DoCheck, ControlValueAccessor, Validator {
  private readonly _cdr = inject(ChangeDetectorRef);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _ngForm = inject(NgForm, { optional: true });
  private readonly _formGroup = inject(FormGroupDirective, { optional: true });

  readonly label = input<string>();
  readonly placeholder = input<string>('');
  readonly appearance = input<FieldAppearance | string>('outline');
  readonly floatLabel = input<FloatLabelType>('always');
  readonly hideRequiredMarker = input(false, { transform: flagAttribute });
  readonly color = input<string>();
  readonly adapt = input(false, { transform: flagAttribute });
  readonly ariaLabel = input<string>();
  readonly hint = input<string>();
  readonly hintAlign = input<string>('start');
  readonly hintType = input<string>();
  readonly showMaxlength = input(false, { transform: flagAttribute });
  readonly showMinlength = input(false, { transform: flagAttribute });
  readonly type = input<string>();
  readonly inputmode = input<string>();
  readonly autocomplete = input<string>();
  readonly readonly = input(false, { transform: flagAttribute });
  readonly maxlength = input(undefined, { transform: optionalNumber });
  readonly name = input<string>();
  readonly disabled = input(false, { transform: flagAttribute });
  readonly required = input(false, { transform: flagAttribute });
  readonly showClear = input(true, { transform: flagAttribute });
  readonly showUnlockPass = input(true, { transform: flagAttribute });
  readonly showIcon = input(true, { transform: flagAttribute });
  readonly delay = input(0, { transform: (v: unknown) => optionalNumber(v) ?? 0 });
  readonly value = input<unknown>();
  readonly datepicker = input(false, { transform: flagAttribute });
  readonly startAt = input<Date | null>(null);
  readonly startView = input<'month' | 'year' | 'multi-year'>('month');
  readonly touchUi = input(false, { transform: flagAttribute });
  readonly dateClass = input<MatCalendarCellClassFunction<Date>>(() => '');
  readonly datepickerFilter = input<DateFilterFn<Date | null>>();
  readonly min = input<Date | null>(null);
  readonly max = input<Date | null>(null);
  readonly customIcon = input<string>();
  readonly disabledDatepickerToggle = input(false, { transform: flagAttribute });
  readonly disabledDatepickerInput = input(false, { transform: flagAttribute });

  readonly validateEmail = input(false, { transform: flagAttribute });
  readonly validateMaxlength = input(undefined, { transform: optionalNumber });
  readonly validateMinlength = input(undefined, { transform: optionalNumber });
  readonly validateMax = input(undefined, { transform: optionalNumber });
  readonly validateMin = input(undefined, { transform: optionalNumber });
  readonly validateNIE = input(false, { transform: flagAttribute });
  readonly validateNIF = input(false, { transform: flagAttribute });
  readonly validateCustom = input<CustomCheck>();
  readonly validateRegex = input<string>('');
  readonly validateOnType = input(true, { transform: flagAttribute });
  readonly validateFirst = input(false, { transform: flagAttribute });

  readonly requiredHint = input(M.requiredHint);
  readonly validateEmailHint = input(M.validateEmailHint);
  readonly validateMaxlengthHint = input(M.validateMaxlengthHint);
  readonly validateMaxHint = input(M.validateMaxHint);
  readonly validateMinlengthHint = input(M.validateMinlengthHint);
  readonly validateMinHint = input(M.validateMinHint);
  readonly validateNIEHint = input(M.validateNIEHint);
  readonly validateNIFHint = input(M.validateNIFHint);
  readonly validateNIFNIEHint = input(M.validateNIFNIEHint);
  readonly validateNotNumberHint = input(M.validateNotNumberHint);
  readonly validateCustomHint = input(M.validateCustomHint);
  readonly validateRegexHint = input(M.validateRegexHint);

  readonly changeEvent = output<unknown>();
  readonly keyupEvent = output<string>();
  readonly focusEvent = output<string>();
  readonly blurEvent = output<string>();
  readonly dateChangeEvent = output<MatDatepickerInputEvent<Date>>();
  readonly dateInputEvent = output<MatDatepickerInputEvent<Date>>();
  readonly dateYearSelectedEvent = output<Date>();
  readonly dateMonthSelectedEvent = output<Date>();

  /** The widget's value. */
  readonly modelValue = signal<unknown>('');
  /** The inner control that carries the checks; created at start. */
  inputFormControl!: FormControl;
  /** The error-state matcher in force. */
  validateMatcher: FieldErrorStateMatcher = pickErrorStateMatcher(true, false);
  /** The colour taken at start. */
  finalColor: string | undefined;
  readonly maxlengthToShow = signal('0/0');
  readonly minlengthToShow = signal('0');
  /** Whether hints and counters show; flipped by `hintToggle`. */
  readonly showHint$ = new BehaviorSubject<boolean>(true);
  readonly showHint = signal(true);

  /** The current input type, lower-cased; the password buttons swap it. */
  readonly currentType = linkedSignal(() => (this.type() ?? 'text').toLowerCase());
  /** Whether this is a password widget; stays on once set. */
  readonly isPassword = linkedSignal<string, boolean>({
    source: this.currentType,
    computation: (t, previous) => !!previous?.value || t === 'password',
  });
  readonly effectiveShowClear = computed(() => this.showClear() && !this.isPassword());
  readonly effectiveAriaLabel = computed(
    () => this.ariaLabel() ?? (this.datepicker() ? 'Campo de entrada de fecha' : 'Campo de entrada de texto'),
  );

  /** The matcher handed to the kit field: the current one, and only while a line would show. */
  readonly displayMatcher: ErrorStateMatcher = {
    isErrorState: (control, form) => this.validateMatcher.isErrorState(control, form) && hasErrorLine(this.errorLines()),
  };

  private readonly _field = viewChild<ElementRef<HTMLInputElement>>('field');
  private readonly _picker = viewChild<MatDatepicker<Date>>('picker');
  private readonly _change = new DebouncedStream<unknown>();
  private readonly _keyup = new DebouncedStream<string>();
  private readonly _focus = new DebouncedStream<string>();
  private readonly _blur = new DebouncedStream<string>();
  private readonly _dateChange = new DebouncedStream<MatDatepickerInputEvent<Date>>();
  private readonly _dateInput = new DebouncedStream<MatDatepickerInputEvent<Date>>();
  private readonly _yearSelected = new DebouncedStream<Date>();
  private readonly _monthSelected = new DebouncedStream<Date>();
  private _settings: FieldCheckSettings = {};
  private _onChange: (value: unknown) => void = () => undefined;
  private _onTouched: () => void = () => undefined;

  constructor() {
    // `disabled` acts whenever it changes, once the inner control exists.
    effect(() => {
      const off = this.disabled();
      if (!this.inputFormControl) return;
      if (off) this.inputFormControl.disable({ emitEvent: false });
      else this.inputFormControl.enable({ emitEvent: false });
    });
  }

  ngOnInit(): void {
    this.finalColor = this.color();
    this.maxlengthToShow.set(`0/${this.validateMaxlength() ?? ''}`);
    this.minlengthToShow.set(String(this.validateMinlength() ?? ''));
    this._settings = {
      required: this.required(),
      validateEmail: this.validateEmail(),
      validateMaxlength: this.validateMaxlength(),
      validateMinlength: this.validateMinlength(),
      validateMax: this.validateMax(),
      validateMin: this.validateMin(),
      validateNIE: this.validateNIE(),
      validateNIF: this.validateNIF(),
      validateCustom: this.validateCustom(),
      validateRegex: this.validateRegex(),
    };
    this.validateMatcher = pickErrorStateMatcher(this.validateOnType(), this.validateFirst());
    this.inputFormControl = new FormControl({ value: '', disabled: this.disabled() }, inputChecks(this._settings));
    this.inputFormControl.valueChanges.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((v) => this.modelChange(v));
    this.inputFormControl.events.pipe(takeUntilDestroyed(this._destroyRef)).subscribe(() => this._cdr.markForCheck());
    const start = this.value();
    if (start !== undefined && start !== null && start !== '') this.writeValue(start);
  }

  ngAfterViewInit(): void {
    const delay = this.delay();
    this._change.connect(delay, (v) => this.changeEvent.emit(v), this._destroyRef);
    this._keyup.connect(delay, (v) => this.keyupEvent.emit(v), this._destroyRef);
    this._focus.connect(delay, (v) => this.focusEvent.emit(v), this._destroyRef);
    this._blur.connect(delay, (v) => this.blurEvent.emit(v), this._destroyRef);
    this._dateChange.connect(delay, (v) => this.dateChangeEvent.emit(v), this._destroyRef);
    this._dateInput.connect(delay, (v) => this.dateInputEvent.emit(v), this._destroyRef);
    this._yearSelected.connect(delay, (v) => this.dateYearSelectedEvent.emit(v), this._destroyRef);
    this._monthSelected.connect(delay, (v) => this.dateMonthSelectedEvent.emit(v), this._destroyRef);
  }

  ngDoCheck(): void {
    // Every refresh re-validates, which keeps an invalid control pristine while validating on submit.
    if (this.inputFormControl) this.validate();
  }

  /** Handles each value the inner control reports. */
  modelChange(value: unknown): void {
    if (value === null) return;
    if (!this.validateOnType() && !(this.validateMatcher instanceof OnSubmitErrorStateMatcher)) {
      this.validateMatcher = new OnSubmitErrorStateMatcher();
    }
    this.writeValue(value);
    this._change.push(value);
  }

  writeValue(value: unknown): void {
    this.modelValue.set(value);
    if (this.inputFormControl && this.inputFormControl.value !== value) this.inputFormControl.setValue(value);
    this._onChange(value);
    this.updateCounters(value);
    this._cdr.markForCheck();
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this._onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    // Kept for the forms contract; user actions never mark the host's control touched.
    this._onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    if (!this.inputFormControl) return;
    if (isDisabled) this.inputFormControl.disable({ emitEvent: false });
    else this.inputFormControl.enable({ emitEvent: false });
    this._cdr.markForCheck();
  }

  validate(_control?: AbstractControl): ValidationErrors | null {
    const inner = this.inputFormControl;
    if (!inner) return null;
    if (!this.validateOnType() && inner.invalid) inner.markAsPristine();
    return inner.valid ? null : { valid: false };
  }

  /** Shows every error at once when validating on submit, and focuses the field. */
  doValidate(): void {
    if (this.validateOnType()) return;
    this.validateMatcher = new ImmediateErrorStateMatcher();
    this._field()?.nativeElement.focus();
    this._cdr.markForCheck();
  }

  clearValue(): void {
    this.writeValue('');
  }

  showPassword(): void {
    this.currentType.set('text');
  }

  hidePassword(): void {
    this.currentType.set('password');
  }

  hintToggle(): void {
    this.showHint$.next(!this.showHint$.value);
    this.showHint.set(this.showHint$.value);
  }

  openDatepicker(): void {
    this._picker()?.open();
  }

  /** Whether the inner control is invalid and touched. */
  isInvalid(): boolean {
    return !!this.validate() && !!this.inputFormControl?.touched;
  }

  showClearButton(): boolean {
    return !isEmptyValue(this.modelValue()) && this.effectiveShowClear() && !this.datepicker() && !this.isDisabled();
  }

  showPasswordButton(asType: 'password' | 'text'): boolean {
    return (
      !isEmptyValue(this.modelValue()) && this.isPassword() && this.currentType() === asType && this.showUnlockPass() && !this.isDisabled()
    );
  }

  isDisabled(): boolean {
    return this.disabled() || !!this.inputFormControl?.disabled;
  }

  /** Whether the current matcher puts the field in error state. */
  inErrorState(): boolean {
    return this.validateMatcher.isErrorState(this.inputFormControl, this._formGroup ?? this._ngForm);
  }

  errorLines(): FieldErrorLines {
    return fieldErrorLines(this.inputFormControl?.errors, { ...this._settings, showMinlength: this.showMinlength() }, this.messages());
  }

  /** Texts shown on the end side of the hint line. */
  endHints(): string[] {
    return [
      ...(this.hint() && this.hintAlign() === 'end' ? [this.hint()!] : []),
      ...(this.showMaxlength() && this.validateMaxlength() ? [this.maxlengthToShow()] : []),
      ...(this.showMinlength() && this.validateMinlength() ? [this.minlengthToShow()] : []),
    ];
  }

  fieldClasses(): string {
    const appearance = this.appearance();
    return [
      'lm-field lm-input-field',
      this.finalColor ? `mat-${this.finalColor}` : '',
      this.adapt() ? 'adapt' : '',
      appearance === 'standard' || appearance === 'legacy' ? `lm-appearance-${appearance}` : '',
      this.showClearButton() || this.showPasswordButton('password') ? 'with-clear-btn' : '',
      this.showPasswordButton('password') || this.showPasswordButton('text') ? 'with-lock-btn' : '',
      this.inErrorState() ? 'lm-error-state' : '',
    ].join(' ');
  }

  kitAppearance(): 'outline' | 'fill' {
    return this.appearance() === 'outline' || !this.appearance() ? 'outline' : 'fill';
  }

  onKeyup(): void {
    this._keyup.push(this.currentText());
  }

  onFocus(): void {
    this._focus.push(this.currentText());
  }

  onBlur(): void {
    this._blur.push(this.currentText());
  }

  onDateChange(event: MatDatepickerInputEvent<Date>): void {
    this._dateChange.push(event);
  }

  onDateInput(event: MatDatepickerInputEvent<Date>): void {
    this._dateInput.push(event);
  }

  onYearSelected(date: Date): void {
    this._yearSelected.push(date);
  }

  onMonthSelected(date: Date): void {
    this._monthSelected.push(date);
  }

  validateFormatNif = validateFormatNif;
  validateFormatNie = validateFormatNie;
  validateFormatNifNie = validateFormatNifNie;
  validateCustomInternal = () => validateCustomInternal((c) => this.validateCustom()?.(c));

  private currentText(): string {
    return this._field()?.nativeElement.value ?? '';
  }

  private messages() {
    return {
      requiredHint: this.requiredHint(),
      validateRegexHint: this.validateRegexHint(),
      validateEmailHint: this.validateEmailHint(),
      validateNotNumberHint: this.validateNotNumberHint(),
      validateNIEHint: this.validateNIEHint(),
      validateNIFHint: this.validateNIFHint(),
      validateMaxlengthHint: this.validateMaxlengthHint(),
      validateMaxHint: this.validateMaxHint(),
      validateMinlengthHint: this.validateMinlengthHint(),
      validateMinHint: this.validateMinHint(),
      validateNIFNIEHint: this.validateNIFNIEHint(),
      validateCustomHint: this.validateCustomHint(),
    };
  }

  private updateCounters(value: unknown): void {
    const length = typeof value === 'string' ? value.length : 0;
    const maxLength = this.validateMaxlength();
    const minLength = this.validateMinlength();
    this.maxlengthToShow.set(maxLength ? `${length}/${maxLength}` : '');
    // Characters still missing; a paste past the minimum reads 0 rather than keeping an older count.
    this.minlengthToShow.set(minLength ? String(length ? Math.max(0, minLength - length) : minLength) : '');
  }
}

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

