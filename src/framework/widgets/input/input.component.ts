import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  ViewEncapsulation,
  computed,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { DateFilterFn, MatCalendarCellClassFunction, MatDatepicker, MatDatepickerInputEvent, MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { provideMondayFirstDateAdapter } from '../date-adapter/monday-first-date-adapter';
import { DebouncedStream } from '../debounce/debounced-stream';
import { ErrorComponent } from '../error/error.component';
import { flagAttribute, optionalNumber } from '../flag/flag-attribute';
import { provideFormWidget } from '../form-field/form-widget-base';
import { isEmptyValue, TextFieldBase } from '../form-field/text-field-base';
import { DEFAULT_FIELD_MESSAGES, FieldMessages } from '../messages/field-messages';
import { inputChecks } from '../validators/field-validators';


/** The framework's single-line field: any input type, password show/hide, date picker. */
@Component({
  selector: 'lm-input',
  imports: [ReactiveFormsModule, MatAutocompleteModule, MatFormFieldModule, MatInputModule, MatButtonModule, MatIconModule, MatDatepickerModule, ErrorComponent],
  templateUrl: './input.component.html',
  styleUrl: './input.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    ...provideFormWidget(() => InputComponent),
    ...provideMondayFirstDateAdapter(),
  ],
})
export class InputComponent extends TextFieldBase implements OnInit, AfterViewInit {
  readonly hideRequiredMarker = input(false, { transform: flagAttribute });
  readonly color = input<string>();
  readonly ariaLabel = input<string>();
  readonly showMinlength = input(false, { transform: flagAttribute });
  readonly inputmode = input<string>();
  readonly autocomplete = input<string>();
  readonly readonly = input(false, { transform: flagAttribute });
  readonly name = input<string>();
  readonly showIcon = input(true, { transform: flagAttribute });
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

  readonly validateMinlength = input(undefined, { transform: optionalNumber });
  readonly validateMinlengthHint = input(DEFAULT_FIELD_MESSAGES.validateMinlengthHint);

  readonly changeEvent = output<unknown>();
  readonly keyupEvent = output<string>();
  readonly focusEvent = output<string>();
  readonly blurEvent = output<string>();
  readonly dateChangeEvent = output<MatDatepickerInputEvent<Date>>();
  readonly dateInputEvent = output<MatDatepickerInputEvent<Date>>();
  readonly dateYearSelectedEvent = output<Date>();
  readonly dateMonthSelectedEvent = output<Date>();

  /** The inner control that carries the checks; created at start. */
  inputFormControl!: FormControl;
  /** The colour taken at start. */
  finalColor: string | undefined;
  readonly minlengthToShow = signal('0');

  readonly effectiveAriaLabel = computed(
    () => this.ariaLabel() ?? (this.datepicker() ? 'Campo de entrada de fecha' : 'Campo de entrada de texto'),
  );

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

  protected innerControl(): FormControl | undefined {
    return this.inputFormControl;
  }

  protected focusField(): void {
    this._field()?.nativeElement.focus();
  }

  ngOnInit(): void {
    this.finalColor = this.color();
    this.minlengthToShow.set(String(this.validateMinlength() ?? ''));
    const settings = this.initChecks({ validateMinlength: this.validateMinlength() });
    this.inputFormControl = new FormControl({ value: '', disabled: this.disabled() }, inputChecks(settings));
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

  /** Handles each value the inner control reports. */
  modelChange(value: unknown): void {
    if (value === null) return;
    this.restoreSubmitMatcher();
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

  openDatepicker(): void {
    this._picker()?.open();
  }

  showClearButton(): boolean {
    return !isEmptyValue(this.modelValue()) && this.effectiveShowClear() && !this.datepicker() && !this.isDisabled();
  }

  protected override lineSettings() {
    return { ...this._settings, showMinlength: this.showMinlength() };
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
    return ['lm-input-field', this.finalColor ? `mat-${this.finalColor}` : '', ...this.baseFieldClasses(this.showClearButton())].join(' ');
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

  private currentText(): string {
    return this._field()?.nativeElement.value ?? '';
  }

  protected override messages(): FieldMessages {
    return { ...super.messages(), validateMinlengthHint: this.validateMinlengthHint() };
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
