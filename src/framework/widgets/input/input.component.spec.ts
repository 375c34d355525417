import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, ValidationErrors } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { InputComponent } from './input.component';
import { ImmediateErrorStateMatcher, OnSubmitErrorStateMatcher } from '../matchers/error-state-matchers';

@Component({ selector: 'lm-input-host', imports: [ReactiveFormsModule, InputComponent], template: '' })
class HostComponent {
  readonly form = new FormGroup({ field: new FormControl<unknown>('') });
  readonly changes: unknown[] = [];
  readonly custom = (c: { value: unknown }): ValidationErrors | null => (c.value === 'bad' ? { otherKey: true } : null);
  readonly customFail = (c: { value: unknown }): ValidationErrors | null => (c.value === 'bad' ? { customError: true } : null);
  readonly hintType = signal('danger');
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function render(attrs: string, start?: unknown): Promise<{ fixture: ComponentFixture<HostComponent>; widget: InputComponent; el: HTMLElement }> {
  TestBed.overrideComponent(HostComponent, {
    set: {
      template: `<form [formGroup]="form"><lm-input formControlName="field" ${attrs} (changeEvent)="changes.push($event)" /><button type="submit">ok</button></form>`,
    },
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  if (start !== undefined) {
    fixture.componentInstance.form.controls.field.setValue(start);
    await fixture.whenStable();
  }
  const widget = fixture.debugElement.query(By.directive(InputComponent)).componentInstance as InputComponent;
  return { fixture, widget, el: fixture.nativeElement as HTMLElement };
}

async function type(fixture: ComponentFixture<HostComponent>, text: string): Promise<void> {
  const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await fixture.whenStable();
}

const errorTexts = (el: HTMLElement) => [...el.querySelectorAll('mat-error, lm-error')].map((e) => e.textContent!.trim());
const hintTexts = (el: HTMLElement) => [...el.querySelectorAll('.mat-mdc-form-field-hint-wrapper mat-hint')].map((e) => e.textContent!.trim());

describe('InputComponent', () => {
  it('shows "Campo requerido" only after typing, leaving or a submit', async () => {
    const { fixture, el } = await render('required');
    expect(errorTexts(el)).toEqual([]);
    el.querySelector('form')!.dispatchEvent(new Event('submit'));
    await fixture.whenStable();
    expect(errorTexts(el)).toEqual(['Campo requerido']);
  });

  it.each<[string, string, string[]]>([
    ['required alone', 'required', ['Campo requerido']],
    ['min with a non-number', 'validateMin="5" value="abc"', ['El valor debe ser numérico']],
    ['regex and e-mail', 'validateRegex="[a-z]+@x\\.es" validateEmail value="a@b"', ['No se cumple la expresión regularFormato de email incorrecto']],
    ['e-mail and max', 'validateEmail validateMax="10" value="abc"', ['Formato de email incorrectoEl valor debe ser numérico']],
    ['NIF and NIE', 'validateNIF validateNIE value="X1234567A"', ['Formato NIF/NIE incorrecto']],
    ['NIE alone, wrong letter', 'validateNIE value="Y1234567A"', ['Formato NIE incorrecto']],
    ['NIF alone, wrong letter', 'validateNIF value="12345678A"', ['Formato NIF incorrecto']],
    ['max length', 'validateMaxlength="2" value="abc"', ['Tamaño máximo sobrepasado']],
    ['max', 'validateMax="10" value="12"', ['El máximo ha sido superado']],
    ['min length without counter', 'validateMinlength="4" value="ab"', ['Tamaño mínimo no alcanzado']],
    ['min length with counter', 'validateMinlength="4" showMinlength value="ab"', []],
    ['custom message replaced by empty text', '[validateCustom]="customFail" validateCustomHint="" value="bad"', ['']],
  ])('error lines: %s', async (_name, attrs, expected) => {
    const start = /value="([^"]*)"/.exec(attrs)?.[1];
    const { el } = await render(`validateFirst ${attrs.replace(/value="[^"]*"/, '')}`, start);
    expect(errorTexts(el)).toEqual(expected);
  });

  it('keeps the hints for a fault without a line, and takes the error colour', async () => {
    const { el } = await render('validateFirst [validateCustom]="custom" hint="Ayuda"', 'bad');
    expect(errorTexts(el)).toEqual([]);
    expect(hintTexts(el)).toEqual(['Ayuda']);
    expect(el.querySelector('mat-form-field')!.classList).toContain('lm-error-state');
  });

  it('emits changeEvent once per burst, after the delay and never synchronously', async () => {
    const { fixture, el } = await render('delay="60"');
    await type(fixture, 'a');
    await type(fixture, 'ab');
    expect(fixture.componentInstance.changes).toEqual([]);
    await sleep(90);
    expect(fixture.componentInstance.changes).toEqual(['ab']);
    expect(fixture.componentInstance.form.value.field).toBe('ab');
    el.querySelector<HTMLButtonElement>('#buttonClearText')!.click();
    await sleep(90);
    expect(fixture.componentInstance.changes).toEqual(['ab', '']);
  });

  it('takes a host write, sends it back as a change and emits it', async () => {
    const { fixture, el } = await render('');
    fixture.componentInstance.form.controls.field.setValue('abc');
    await fixture.whenStable();
    expect(el.querySelector('input')!.value).toBe('abc');
    expect(fixture.componentInstance.form.controls.field.dirty).toBe(true);
    await sleep(10);
    expect(fixture.componentInstance.changes).toEqual(['abc']);
  });

  it('masks a password and swaps the show and hide buttons', async () => {
    const { fixture, el } = await render('type="PASSWORD"');
    const input = el.querySelector('input')!;
    expect(input.type).toBe('password');
    expect(el.querySelector('#buttonUnlockPass')).toBeNull();
    await type(fixture, 'secret');
    expect(el.querySelector('#buttonClearText')).toBeNull();
    el.querySelector<HTMLButtonElement>('#buttonUnlockPass')!.click();
    await fixture.whenStable();
    expect(input.type).toBe('text');
    expect(el.querySelector('#buttonLockPass mat-icon')!.textContent).toBe('lock_open');
    el.querySelector<HTMLButtonElement>('#buttonLockPass')!.click();
    await fixture.whenStable();
    expect(input.type).toBe('password');
    expect(el.querySelector('#buttonUnlockPass mat-icon')!.textContent).toBe('lock');
  });

  it('keeps the autocomplete hint of the host and is no combo box without a suggestion panel', async () => {
    const { el } = await render('autocomplete="current-password"');
    const input = el.querySelector('input')!;
    expect(input.getAttribute('autocomplete')).toBe('current-password');
    expect(input.getAttribute('role')).toBeNull();
  });

  it('offers no password button on a disabled field', async () => {
    const { fixture, el } = await render('type="password" disabled', 'x');
    await fixture.whenStable();
    expect(el.querySelector('#buttonUnlockPass')).toBeNull();
    expect(fixture.componentInstance.form.controls.field.errors).toEqual({ valid: false });
  });

  it('counts the characters still missing to the minimum, also after a paste', async () => {
    const { fixture, el, widget } = await render('validateMinlength="4" showMinlength');
    expect(hintTexts(el)).toEqual(['4']);
    await type(fixture, 'ab');
    expect(widget.minlengthToShow()).toBe('2');
    await type(fixture, 'abcd');
    expect(widget.minlengthToShow()).toBe('0');
    await type(fixture, 'ab');
    await type(fixture, 'abcdef'); // a paste past the minimum
    expect(widget.minlengthToShow()).toBe('0');
  });

  it('counts characters against the maximum', async () => {
    const max = await render('validateMaxlength="9" showMaxlength');
    expect(hintTexts(max.el)).toEqual(['0/9']);
    await type(max.fixture, 'abc');
    expect(hintTexts(max.el)).toEqual(['3/9']);
  });

  it('hintToggle hides and shows the hints and counters, which take hintType', async () => {
    const { fixture, el, widget } = await render('hint="Ayuda" hintType="danger" validateMaxlength="9" showMaxlength');
    expect(el.querySelector('mat-hint')!.classList).toContain('danger');
    widget.hintToggle();
    await fixture.whenStable();
    expect(hintTexts(el)).toEqual([]);
    widget.hintToggle();
    await fixture.whenStable();
    expect(hintTexts(el)).toEqual(['Ayuda', '0/9']);
  });

  it('with validateOnType off shows errors only after a submit and keeps them while editing', async () => {
    const { fixture, el, widget } = await render('validateOnType="false" required validateMinlength="3"');
    expect(widget.validateMatcher).toBeInstanceOf(OnSubmitErrorStateMatcher);
    await type(fixture, 'a');
    await type(fixture, '');
    expect(errorTexts(el)).toEqual([]);
    el.querySelector('form')!.dispatchEvent(new Event('submit'));
    await fixture.whenStable();
    expect(errorTexts(el)).toEqual(['Campo requerido']);
    await type(fixture, 'ab');
    expect(errorTexts(el)).toEqual(['Tamaño mínimo no alcanzado']);
    await type(fixture, 'abc');
    expect(errorTexts(el)).toEqual([]);
  });

  it('doValidate shows the errors at once until the next edit', async () => {
    const fresh = await render('validateOnType="false" required');
    fresh.widget.doValidate();
    await fresh.fixture.whenStable();
    expect(fresh.widget.validateMatcher).toBeInstanceOf(ImmediateErrorStateMatcher);
    expect(errorTexts(fresh.el)).toEqual(['Campo requerido']);
    await type(fresh.fixture, 'x');
    expect(fresh.widget.validateMatcher).toBeInstanceOf(OnSubmitErrorStateMatcher);
  });

  it('a date field has no clear button and opens its picker with Monday first', async () => {
    const { fixture, el, widget } = await render('datepicker showIcon="false"');
    expect(el.querySelector('mat-datepicker-toggle')).toBeNull();
    expect(el.querySelector('input')!.getAttribute('aria-label')).toBe('Campo de entrada de fecha');
    widget.openDatepicker();
    await fixture.whenStable();
    const firstHeader = document.querySelector('.mat-calendar-table-header th');
    expect(firstHeader?.getAttribute('aria-label') ?? firstHeader?.textContent).toMatch(/lunes|L/i);
    expect(el.querySelector('#buttonClearText')).toBeNull();
  });
});
