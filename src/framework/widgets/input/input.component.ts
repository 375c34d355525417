/*
 * Keeps one input element, an inner FormControl, the host form and the outputs in step. What the
 * user enters reaches the inner control, whose valueChanges call modelChange; that calls
 * writeValue, which updates the model signal, the host's callback and the counters. Values from
 * outside enter at writeValue and are pushed down into the control. ngOnInit builds the control
 * that the rest relies on, and ngAfterViewInit joins the debounced streams to the outputs. When
 * the template swaps the input element, a render effect moves typed text and focus to the new one.
 */
import {
  AfterViewInit,
  afterNextRender,
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
// Used only inside @defer blocks (and as types), so the compiler loads them with the fields that use them.
import { MatAutocompleteTrigger } from '@angular/material/autocomplete';
import { MatDatepicker, MatDatepickerInput, MatDatepickerToggle, MatDatepickerToggleIcon } from '@angular/material/datepicker';
import type { DateFilterFn, MatCalendarCellClassFunction, MatDatepickerControl, MatDatepickerInputEvent, MatDatepickerPanel } from '@angular/material/datepicker';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInput, MatInputModule } from '@angular/material/input';
import { provideMondayFirstDateAdapter } from '../date-adapter/monday-first-date-adapter';
import { DebouncedStream } from '../debounce/debounced-stream';
import { ErrorComponent } from '../error/error.component';
import { flagAttribute, optionalNumber } from '../flag/flag-attribute';
import { provideFormWidget } from '../form-field/form-widget-base';
import { isEmptyValue, TextFieldBase } from '../form-field/text-field-base';
import { DEFAULT_FIELD_MESSAGES, FieldMessages } from '../messages/field-messages';
import { inputChecks } from '../validators/field-validators';
import { PlainFieldAccessor } from './plain-field-accessor.directive';


/** The framework's single-line field: any input type, password show/hide, date picker. */
@Component({
  selector: 'lm-input',
  imports: [
    ReactiveFormsModule,
    NgTemplateOutlet,
    MatFormFieldModule,
    MatInputModule,
    MatButtonModule,
    MatIconModule,
    ErrorComponent,
    PlainFieldAccessor,
    MatAutocompleteTrigger,
    MatDatepicker,
    MatDatepickerInput,
    MatDatepickerToggle,
    MatDatepickerToggleIcon,
  ],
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
  /**
   * Within this class only ngOnInit reads it, as the starting value; later values arrive through
   * writeValue.
   */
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

  /**
   * Undefined means no minimum. The counter and endHints test it for truthiness, so 0 shows
   * nothing either.
   */
  readonly validateMinlength = input(undefined, { transform: optionalNumber });
  readonly validateMinlengthHint = input(DEFAULT_FIELD_MESSAGES.validateMinlengthHint);

  readonly changeEvent = output<unknown>();
  readonly keyupEvent = output<string>();
  readonly focusEvent = output<string>();
  readonly blurEvent = output<string>();
  /**
   * Material raises dateInput while the user types and dateChange when the text is committed;
   * picking a day in the calendar raises both.
   */
  readonly dateChangeEvent = output<MatDatepickerInputEvent<Date>>();
  readonly dateInputEvent = output<MatDatepickerInputEvent<Date>>();
  readonly dateYearSelectedEvent = output<Date>();
  readonly dateMonthSelectedEvent = output<Date>();

  /** The inner control that carries the checks; created at start. */
  inputFormControl!: FormControl;
  /** The colour taken at start. */
  finalColor: string | undefined;
  /**
   * Holds '0' only until ngOnInit replaces it; after that updateCounters keeps it.
   */
  readonly minlengthToShow = signal('0');

  readonly effectiveAriaLabel = computed(
    () => this.ariaLabel() ?? (this.datepicker() ? 'Campo de entrada de fecha' : 'Campo de entrada de texto'),
  );

  private readonly _field = viewChild<ElementRef<HTMLInputElement>>('field');
  private readonly _matInput = viewChild(MatInput);
  /**
   * Needed by carryOver, which calls afterNextRender outside an injection context.
   */
  private readonly _injector = inject(Injector);
  /** The loaded date picker, for the toggle that sits in another block. */
  protected readonly datepickerPanel = viewChild<MatDatepickerPanel<MatDatepickerControl<Date>, Date | null, Date>>('picker');
  /** The input that has the focus, kept while it is swapped for another. */
  private _focusedField: HTMLInputElement | null = null;
  /**
   * Each stream sits between a handler that pushes and an output that emits; ngAfterViewInit makes
   * the link.
   */
  private readonly _change = new DebouncedStream<unknown>();
  private readonly _keyup = new DebouncedStream<string>();
  private readonly _focus = new DebouncedStream<string>();
  private readonly _blur = new DebouncedStream<string>();
  private readonly _dateChange = new DebouncedStream<MatDatepickerInputEvent<Date>>();
  private readonly _dateInput = new DebouncedStream<MatDatepickerInputEvent<Date>>();
  private readonly _yearSelected = new DebouncedStream<Date>();
  private readonly _monthSelected = new DebouncedStream<Date>();

  constructor() {
    super();
    let shown: HTMLInputElement | undefined;
    // Runs again after a render in which the 'field' query found another element. The first run
    // only records the element, as there is nothing to carry over yet.
    afterRenderEffect(() => {
      const next = this._field()?.nativeElement;
      // The old element must be off the page: with A shown and then replaced by B, A.isConnected
      // is false and carryOver(A, B) runs once, because shown then becomes B.
      if (shown && next && shown !== next && !shown.isConnected) this.carryOver(shown, next);
      shown = next;
    });
  }

  /**
   * Gives undefined until ngOnInit has created the control, although the field's own type hides
   * that.
   */
  protected innerControl(): FormControl | undefined {
    return this.inputFormControl;
  }

  protected focusField(): void {
    this._field()?.nativeElement.focus();
  }

  ngOnInit(): void {
    this.finalColor = this.color();
    // Sets the counter for a field that starts without a value, where updateCounters may not have
    // run: a minimum of 3 reads '3', no minimum reads as empty text.
    this.minlengthToShow.set(String(this.validateMinlength() ?? ''));
    const settings = this.initChecks({ validateMinlength: this.validateMinlength() });
    this.inputFormControl = this.createInnerControl('', inputChecks(settings));
    // Subscribed before the starting value is written below, so that value passes through
    // modelChange like a typed one.
    this.inputFormControl.valueChanges.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((v) => this.modelChange(v));
    // Touched, pristine and status changes do not come through valueChanges, yet error display
    // depends on them; with OnPush they need their own markForCheck.
    this.inputFormControl.events.pipe(takeUntilDestroyed(this._destroyRef)).subscribe(() => this._cdr.markForCheck());
    const start = this.value();
    // 0 and false are real starting values and pass this test.
    if (start !== undefined && start !== null && start !== '') this.writeValue(start);
  }

  ngAfterViewInit(): void {
    // Read once, so all eight streams keep the delay the widget had when its view was first ready.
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
    // A null set by writeValue is completed by that same call, so it ends here without a change
    // event.
    if (value === null) return;
    this.restoreSubmitMatcher();
    this.writeValue(value);
    this._change.push(value);
  }

  /**
   * Entry point for both directions. Writing 'ab' from outside calls setValue, which reports
   * through valueChanges to modelChange and back into this method; the nested call finds the
   * control already holding 'ab', skips setValue and so ends the loop.
   */
  writeValue(value: unknown): void {
    this.modelValue.set(value);
    if (this.inputFormControl && this.inputFormControl.value !== value) this.inputFormControl.setValue(value);
    this._onChange(value);
    this.updateCounters(value);
    this._cdr.markForCheck();
  }

  /**
   * Does nothing while the picker is not yet rendered.
   */
  openDatepicker(): void {
    this.datepickerPanel()?.open();
  }

  /**
   * Judged by the model value, not by the text on screen. A date field never shows the button,
   * whatever the other settings say.
   */
  showClearButton(): boolean {
    return !isEmptyValue(this.modelValue()) && this.effectiveShowClear() && !this.datepicker() && !this.isDisabled();
  }

  protected override lineSettings() {
    // Copied, so the shared settings stay untouched. fieldErrorLines drops the minlength message
    // when this flag is on.
    return { ...this._settings, showMinlength: this.showMinlength() };
  }

  /** Texts shown on the end side of the hint line. */
  endHints(): string[] {
    // The order is fixed: hint, maximum, minimum. With the end-aligned hint 'Nombre', a maximum of
    // 10, a minimum of 5, both counters on and 'abc' typed, the result is ['Nombre', '3/10', '2'].
    return [
      ...(this.hint() && this.hintAlign() === 'end' ? [this.hint()!] : []),
      ...(this.showMaxlength() && this.validateMaxlength() ? [this.maxlengthToShow()] : []),
      ...(this.showMinlength() && this.validateMinlength() ? [this.minlengthToShow()] : []),
    ];
  }

  fieldClasses(): string {
    // A missing colour leaves an empty entry, which only adds a space to the class list.
    return ['lm-input-field', this.finalColor ? `mat-${this.finalColor}` : '', ...this.baseFieldClasses(this.showClearButton())].join(' ');
  }

  onKeyup(): void {
    this._keyup.push(this.currentText());
  }

  onFocus(): void {
    // Remembers the element itself, so carryOver can later tell that the removed input was the one
    // in use.
    this._focusedField = this._field()?.nativeElement ?? null;
    this._focus.push(this.currentText());
  }

  onBlur(): void {
    // Captured now because focus may have moved to another element by the time the microtask runs.
    const field = this._focusedField;
    // A browser blurs an input it removes; only a blur that leaves it on the page ends the focus.
    queueMicrotask(() => {
      // The second test protects a newer focus: if onFocus has already stored another element,
      // this late blur must not erase it.
      if (field?.isConnected && this._focusedField === field) this._focusedField = null;
    });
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

  /** Hands what was typed into the stand-in input, and its focus, to the loaded one. */
  private carryOver(from: HTMLInputElement, to: HTMLInputElement): void {
    // Empty or equal text is skipped, so a swap with nothing typed sends no input event. The value
    // is set before the event because listeners read it from the element.
    if (from.value && to.value !== from.value) {
      to.value = from.value;
      // Read as typed, so the loaded input parses the text itself.
      to.dispatchEvent(new Event('input'));
    }
    // Focusing the new element fires onFocus, which then stores that element as the focused one.
    if (this._focusedField === from) to.focus();
    // The form field links its label and hints to a control when it first meets it, not when the
    // control is swapped: keep the hint links and have it redraw the label link at its next check.
    const describedBy = from.getAttribute('aria-describedby');
    if (describedBy) to.setAttribute('aria-describedby', describedBy);
    this._cdr.markForCheck();
    // Waits for the next render so that the query gives the current MatInput; the form field
    // listens to stateChanges and redraws itself on it.
    afterNextRender(() => this._matInput()?.stateChanges.next(), { injector: this._injector });
  }

  private currentText(): string {
    // Raw text from the element, so a half-typed date is reported as it stands; empty text when no
    // input is rendered.
    return this._field()?.nativeElement.value ?? '';
  }

  protected override messages(): FieldMessages {
    return { ...super.messages(), validateMinlengthHint: this.validateMinlengthHint() };
  }

  private updateCounters(value: unknown): void {
    // Only strings are counted; a number or a date has length 0 here. With a maximum of 10 and a
    // minimum of 5, 'abc' gives '3/10' and '2', while eight characters give '8/10' and '0'.
    const length = typeof value === 'string' ? value.length : 0;
    const maxLength = this.validateMaxlength();
    const minLength = this.validateMinlength();
    this.maxlengthToShow.set(maxLength ? `${length}/${maxLength}` : '');
    // Characters still missing; a paste past the minimum reads 0 rather than keeping an older count.
    this.minlengthToShow.set(minLength ? String(length ? Math.max(0, minLength - length) : minLength) : '');
  }
}
