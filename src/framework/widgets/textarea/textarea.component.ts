import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  ViewEncapsulation,
  afterRenderEffect,
  input,
  output,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { CdkTextareaAutosize } from '@angular/cdk/text-field';
import { MatInputModule } from '@angular/material/input';
import { Subscription } from 'rxjs';
import { DebouncedStream } from '../debounce/debounced-stream';
import { ErrorComponent } from '../error/error.component';
import { flagAttribute, optionalNumber } from '../flag/flag-attribute';
import { provideFormWidget } from '../form-field/form-widget-base';
import { isEmptyValue, TextFieldBase } from '../form-field/text-field-base';
import { textareaChecks } from '../validators/field-validators';

/** The framework's multi-line field, optionally growing with its text. */
@Component({
  selector: 'lm-textarea',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, MatButtonModule, MatIconModule, MatAutocompleteModule, CdkTextareaAutosize, ErrorComponent],
  templateUrl: './textarea.component.html',
  styleUrl: './textarea.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: provideFormWidget(() => TextareaComponent),
})
export class TextareaComponent extends TextFieldBase implements OnInit, AfterViewInit {
  readonly ariaLabel = input<string>('Campo de entrada de texto');
  readonly autosize = input(false, { transform: flagAttribute });
  readonly minRows = input(2, { transform: (v: unknown) => optionalNumber(v) ?? 2 });
  readonly maxRows = input(5, { transform: (v: unknown) => optionalNumber(v) ?? 5 });

  readonly changeEvent = output<unknown>();
  readonly keyupEvent = output<string>();

  /** The inner control that carries the checks; created at start. */
  textareaFormControl!: FormControl;
  /** The text area element, known after the first render. */
  readonly textareaRef = viewChild<ElementRef<HTMLTextAreaElement>>('field');
  private readonly _autosize = viewChild(CdkTextareaAutosize);
  // A growing text area measures its text before the clear button that the same text brings is
  // drawn beside it, which narrows it by a line's worth of words: measured again once drawn.
  private readonly _remeasure = afterRenderEffect(() => {
    this.modelValue();
    if (this.autosize()) this._autosize()?.resizeToFitContent(true);
  });

  /** Values pushed by the change handling, feeding `changeEvent`. */
  readonly textareaSubject$ = new DebouncedStream<unknown>();
  private readonly _keyup = new DebouncedStream<string>();
  private _changes?: Subscription;

  protected innerControl(): FormControl | undefined {
    return this.textareaFormControl;
  }

  protected focusField(): void {
    this.textareaRef()?.nativeElement.focus();
  }

  ngOnInit(): void {
    const settings = this.initChecks();
    this.textareaFormControl = this.createInnerControl('', textareaChecks(settings));
    this.textareaFormControl.events.pipe(takeUntilDestroyed(this._destroyRef)).subscribe(() => this._cdr.markForCheck());
  }

  ngAfterViewInit(): void {
    // Only once the text area is bound does a value of the inner control count as a change.
    this._changes = this.textareaFormControl.valueChanges.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((v) => this.modelChange(v));
    const delay = this.delay();
    this._keyup.connect(delay, (v) => this.keyupEvent.emit(v), this._destroyRef);
    this.textareaSubject$.connect(delay, (v) => this.changeEvent.emit(v), this._destroyRef);
  }

  /** The change handling: every edit, and every write that changes the value. */
  modelChange(value: unknown): void {
    this.restoreSubmitMatcher();
    this.writeValue(value);
    this.textareaSubject$.push(value);
  }

  writeValue(value: unknown): void {
    this.modelValue.set(value);
    const inner = this.textareaFormControl;
    if (inner && !sameValue(inner.value, value)) inner.setValue(value);
    this._onChange(value);
    const length = typeof value === 'string' ? value.length : 0;
    this.maxlengthToShow.set(`${length}/${this.validateMaxlength() ?? ''}`);
    this._cdr.markForCheck();
  }

  showClearButton(): boolean {
    return !isEmptyValue(this.modelValue()) && this.effectiveShowClear();
  }

  fieldClasses(): string {
    return ['lm-textarea-field', ...this.baseFieldClasses(this.showClearButton())].join(' ');
  }

  showCounter(): boolean {
    return this.showMaxlength() && !!this.validateMaxlength();
  }

  onKeyup(): void {
    this._keyup.push(this.textareaRef()?.nativeElement.value ?? '');
  }
}

// Absent values count as equal to each other.
function sameValue(a: unknown, b: unknown): boolean {
  return a === b || (a == null && b == null);
}
