import { Directive, ElementRef, forwardRef, inject, input } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { DateAdapter, MAT_DATE_FORMATS } from '@angular/material/core';

/**
 * Value accessor of the input widget's plain input: the one a field without a date picker or
 * suggestions keeps, and the stand-in while those load. It reads and writes values as the loaded
 * inputs do (numbers for a number field, dates through the date adapter), so the host gets the
 * same values whichever input is on screen.
 */
@Directive({
  selector: 'input[lmPlainField]',
  host: { '(input)': 'onInput()', '(blur)': '_onTouched()' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PlainFieldAccessor), multi: true }],
})
export class PlainFieldAccessor implements ControlValueAccessor {
  /** Whether the text is a date, shown and read as the date picker does. */
  readonly asDate = input(false);

  private readonly _element: HTMLInputElement = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private readonly _dates = inject<DateAdapter<Date>>(DateAdapter);
  private readonly _formats = inject(MAT_DATE_FORMATS);
  private _last: unknown;
  private _onChange: (value: unknown) => void = () => {};
  protected _onTouched: () => void = () => {};

  writeValue(value: unknown): void {
    const date = this.asDate() ? this._dates.getValidDateOrNull(this._dates.deserialize(value)) : undefined;
    this._element.value = date ? this._dates.format(date, this._formats.display.dateInput) : this.asDate() ? '' : String(value ?? '');
    this._last = this.asDate() ? date : value;
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this._onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this._onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this._element.disabled = disabled;
  }

  protected onInput(): void {
    const value = this.readValue(this._element.value);
    const same = this.asDate() ? this._dates.sameDate(value as Date | null, this._last as Date | null) : value === this._last;
    if (same) return;
    this._last = value;
    this._onChange(value);
  }

  private readValue(text: string): unknown {
    if (this.asDate()) return this._dates.getValidDateOrNull(this._dates.parse(text, this._formats.parse.dateInput));
    if (this._element.type === 'number') return text === '' ? null : parseFloat(text);
    return text;
  }
}
