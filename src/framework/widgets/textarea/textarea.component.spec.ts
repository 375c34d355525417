/*
 * Drives the text area widget through a real reactive form, so expectations cover the path from a
 * DOM event or host write to the form value, the outputs and the drawn messages. The render helper
 * builds a host whose template carries the attributes under test, type plays an edit, and the host
 * collects what the two outputs send. The outputs are debounced and lag behind the form value, so
 * tests sleep on real timers before reading them, while form values and messages need only
 * whenStable.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { OnSubmitErrorStateMatcher } from '../matchers/error-state-matchers';
import { TextareaComponent } from './textarea.component';

@Component({ selector: 'lm-textarea-host', imports: [ReactiveFormsModule, TextareaComponent], template: '' })
class HostComponent {
  readonly form = new FormGroup({ field: new FormControl<unknown>('') });
  readonly changes: unknown[] = [];
  readonly keyups: string[] = [];
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The template has to be overridden before createComponent, which builds the host from it. The
 * attributes are pasted in as static text, so inputs receive strings such as "60" rather than
 * numbers, as in a plain host template.
 */
async function render(attrs: string) {
  TestBed.overrideComponent(HostComponent, {
    set: {
      template: `<form [formGroup]="form"><lm-textarea formControlName="field" ${attrs} (changeEvent)="changes.push($event)" (keyupEvent)="keyups.push($event)" /></form>`,
    },
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const widget = fixture.debugElement.query(By.directive(TextareaComponent)).componentInstance as TextareaComponent;
  return { fixture, widget, el: fixture.nativeElement as HTMLElement, host: fixture.componentInstance };
}

/**
 * Replaces the whole text instead of adding to it, so a second call must pass the full new value.
 * The value is set before the events because the handlers read it from the element.
 */
async function type(fixture: ComponentFixture<HostComponent>, text: string, key = 'a'): Promise<void> {
  const area = (fixture.nativeElement as HTMLElement).querySelector('textarea')!;
  area.value = text;
  area.dispatchEvent(new Event('input'));
  area.dispatchEvent(new KeyboardEvent('keyup', { key }));
  await fixture.whenStable();
}

const errorTexts = (el: HTMLElement) => [...el.querySelectorAll('mat-error, lm-error')].map((e) => e.textContent!.trim());
const hintTexts = (el: HTMLElement) => [...el.querySelectorAll('.mat-mdc-form-field-hint-wrapper mat-hint')].map((e) => e.textContent!.trim());

describe('TextareaComponent', () => {
  it('reports typing to the host at once and on changeEvent/keyupEvent after the delay', async () => {
    const { fixture, host, el } = await render('delay="60" validateMaxlength="500" showMaxlength');
    // The counter is the text length over validateMaxlength, as set by writeValue: no text gives
    // 0/500, and 'ab' further down gives 2/500.
    expect(hintTexts(el)).toEqual(['0/500']);
    await type(fixture, 'a');
    await type(fixture, 'ab');
    expect(host.form.value.field).toBe('ab');
    expect(host.changes).toEqual([]);
    // 90 ms outlasts the 60 ms delay. Both edits fell within it, so only the later text, 'ab',
    // comes out.
    await sleep(90);
    expect(host.changes).toEqual(['ab']);
    expect(host.keyups).toEqual(['ab']);
    expect(hintTexts(el)).toEqual(['2/500']);
    // An arrow key changes nothing: a key-up, no change.
    await type(fixture, 'ab', 'ArrowLeft');
    await sleep(90);
    // The helper sends an input event with the same 'ab' here too, so this also pins that
    // unchanged text is not reported twice, while a repeated key-up is.
    expect(host.keyups).toEqual(['ab', 'ab']);
    expect(host.changes).toEqual(['ab']);
  });

  it('emits a host write that changes the value, not one of the value already held', async () => {
    const { fixture, host, el } = await render('');
    host.form.controls.field.setValue('hola');
    await fixture.whenStable();
    await sleep(10);
    expect(el.querySelector('textarea')!.value).toBe('hola');
    expect(host.changes).toEqual(['hola']);
    // A host write runs through writeValue, which calls _onChange. Angular forms take that call
    // for a user edit and mark the control dirty.
    expect(host.form.controls.field.dirty).toBe(true);
    // The inner control already holds 'hola', so writeValue skips its setValue; no valueChanges
    // follows and nothing is pushed to changeEvent.
    host.form.controls.field.setValue('hola');
    await sleep(10);
    expect(host.changes).toEqual(['hola']);
  });

  it('keeps a host write longer than maxlength whole and reports maxlength', async () => {
    const { fixture, host, widget } = await render('maxlength="3"');
    host.form.controls.field.setValue('abcdef');
    await fixture.whenStable();
    expect(widget.textareaFormControl.value).toBe('abcdef');
    expect(widget.textareaFormControl.hasError('maxlength')).toBe(true);
    // The host control does not get the inner maxlength key checked above but an object with valid
    // set to false.
    expect(host.form.controls.field.errors).toMatchObject({ valid: false });
  });

  it('clears with the clear button, which then hides, and emits the empty text', async () => {
    const { fixture, host, el } = await render('');
    await type(fixture, 'texto');
    await sleep(10);
    el.querySelector<HTMLButtonElement>('#buttonClearText')!.click();
    await fixture.whenStable();
    await sleep(10);
    expect(host.form.value.field).toBe('');
    expect(host.changes).toEqual(['texto', '']);
    // Clearing is a click, not a key-up, so the empty text reaches changeEvent alone.
    expect(host.keyups).toEqual(['texto']);
    expect(el.querySelector('#buttonClearText')).toBeNull();
  });

  it('in password mode offers the lock buttons in place of the clear button', async () => {
    const { fixture, el } = await render('type="PASSWORD"');
    await type(fixture, 'clave');
    expect(el.querySelector('#buttonClearText')).toBeNull();
    el.querySelector<HTMLButtonElement>('#buttonUnlockPass')!.click();
    await fixture.whenStable();
    expect(el.querySelector('#buttonUnlockPass')).toBeNull();
    expect(el.querySelector('#buttonLockPass')!.getAttribute('aria-label')).toBe('Ocultar contraseña');
  });

  // Each row gives a name, the attributes, the typed text and the expected lines. In the second
  // row both messages sit in one element, and textContent joins them without a space.
  it.each<[string, string, string, string[]]>([
    ['NIE alone, wrong letter', 'validateNIE', 'X1234567A', ['Formato NIE incorrecto']],
    ['regex and e-mail', 'validateRegex="[0-9]+" validateEmail', 'abc', ['No se cumple la expresión regularFormato de email incorrecto']],
    ['max', 'validateMax="10"', '11', ['El máximo ha sido superado']],
  ])('error lines: %s', async (_name, attrs, value, expected) => {
    const { fixture, el } = await render(`validateFirst ${attrs}`);
    await type(fixture, value);
    expect(errorTexts(el)).toEqual(expected);
  });

  it('shows "Campo requerido" in place of the hint only once edited or the form submitted', async () => {
    const { fixture, el } = await render('required hint="Ayuda" hintAlign="end" hintType="warning"');
    expect(errorTexts(el)).toEqual([]);
    expect(hintTexts(el)).toEqual(['Ayuda']);
    expect(el.querySelector('mat-hint')!.classList).toContain('warning');
    // The form directive listens for this event and marks the form submitted, which lets the error
    // show although the field was never edited.
    el.querySelector('form')!.dispatchEvent(new Event('submit'));
    await fixture.whenStable();
    expect(errorTexts(el)).toEqual(['Campo requerido']);
    expect(hintTexts(el)).toEqual([]);
  });

  it('with validateOnType off waits for a submit and doValidate, then back to on-submit', async () => {
    const { fixture, el, widget } = await render('validateOnType="false" required');
    await type(fixture, 'a');
    // Typing and then emptying leaves the field edited and in breach of required, yet no message
    // may show before a submit or doValidate.
    await type(fixture, '');
    expect(errorTexts(el)).toEqual([]);
    widget.doValidate();
    await fixture.whenStable();
    expect(errorTexts(el)).toEqual(['Campo requerido']);
    // Focus can land on the text area because TestBed attaches the fixture to the document.
    expect(document.activeElement).toBe(el.querySelector('textarea'));
    await type(fixture, 'b');
    // The edit just made went through modelChange, whose restoreSubmitMatcher call undoes the
    // effect of doValidate.
    expect(widget.validateMatcher).toBeInstanceOf(OnSubmitErrorStateMatcher);
  });

  it.each(['disabled', 'required'])('a %s widget makes the host invalid from the start', async (attr) => {
    const { host, el } = await render(attr);
    // Angular clears the errors of a disabled control, so finding errors here also shows that the
    // attribute disables only the widget, not the host's control.
    expect(host.form.controls.field.errors).toMatchObject({ valid: false });
    expect(host.form.valid).toBe(false);
    expect(el.querySelector('textarea')!.disabled).toBe(attr === 'disabled');
  });

  it('drops a value still waiting when destroyed', async () => {
    const { fixture, host } = await render('delay="40"');
    await type(fixture, 'x');
    // Destroyed well inside the 40 ms delay; the 60 ms wait then passes the moment at which 'x'
    // would have been emitted.
    fixture.destroy();
    await sleep(60);
    expect(host.changes).toEqual([]);
  });
});
