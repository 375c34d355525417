import { AfterViewInit, ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, input, output, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelect, MatSelectModule } from '@angular/material/select';
import { DebouncedStream } from '../debounce/debounced-stream';
import { flagAttribute } from '../flag/flag-attribute';
import { provideFormWidget } from '../form-field/form-widget-base';
import { KitFieldBase } from '../form-field/kit-field-base';
import { pickErrorStateMatcher } from '../matchers/error-state-matchers';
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
  providers: provideFormWidget(() => SelectXComponent),
})
export class SelectXComponent extends KitFieldBase implements OnInit, AfterViewInit {
  readonly options = input<SelectOption[]>();
  readonly optionLabel = input<string>();
  readonly multiple = input(false, { transform: flagAttribute });
  readonly showCountSelected = input(false, { transform: flagAttribute });
  readonly validateBannedArray = input<unknown[] | string>('');
  readonly validateBannedHint = input('Elemento no seleccionable');
  readonly panelClass = input<string>('');
  readonly ariaLabel = input<string>('Select');
  /** Accepted for hosts that pass it; the value comes from the host form. */
  readonly value = input<unknown>();

  /** The chosen value, `delay` ms after the last choice of a burst. */
  readonly changeEvent = output<unknown>();

  /** The inner control bound to the kit select; created at start. */
  selectFormControl!: FormControl;
  /** Whether the value is kept as a list; fixed at start. */
  isMultiple = false;

  private readonly _select = viewChild(MatSelect);
  private readonly _change = new DebouncedStream<unknown>();

  protected innerControl(): FormControl | undefined {
    return this.selectFormControl;
  }

  ngOnInit(): void {
    const checks: ValidatorFn[] = [];
    if (this.required()) checks.push(Validators.required);
    const banned = this.validateBannedArray();
    if (Array.isArray(banned)) checks.push(validateBanned(banned));
    this.validateMatcher = pickErrorStateMatcher(this.validateOnType(), this.validateFirst());
    this.isMultiple = this.multiple();
    this.selectFormControl = this.createInnerControl('', checks);
    this.selectFormControl.events.pipe(takeUntilDestroyed(this._destroyRef)).subscribe(() => this._cdr.markForCheck());
    this._host.revalidateSoon(this._cdr);
  }

  ngAfterViewInit(): void {
    this._change.connect(this.delay(), (v) => this.changeEvent.emit(v), this._destroyRef);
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

  /** Moves the focus to the select when validating on submit. */
  doValidate(): void {
    if (this.validateOnType()) return;
    this._select()?.focus();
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
    return ['lm-field lm-select-field', ...this.lookClasses(), this.inErrorState() ? 'lm-error-state' : ''].join(' ');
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
