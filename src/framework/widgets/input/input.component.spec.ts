/*
 * Drives the input widget inside a real reactive form and checks what the user sees and what the
 * host receives. A test usually calls `render` with the widget's attributes, edits through `type`,
 * and reads the error and hint texts from the page. Values come back through the form control,
 * while `changeEvent` emissions gather in the host's `changes` after a timer, so tests of them
 * also wait in real time. The nested group holds the deferred blocks back by hand, to compare the
 * field before and after the date picker or the suggestions load.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, ValidationErrors } from '@angular/forms';
import { MatAutocompleteModule, MatAutocompleteTrigger } from '@angular/material/autocomplete';
import { MatDatepickerInput } from '@angular/material/datepicker';
import { By } from '@angular/platform-browser';
import { InputComponent } from './input.component';
import { ImmediateErrorStateMatcher, OnSubmitErrorStateMatcher } from '../matchers/error-state-matchers';

/**
 * The template is written anew by `render`; the autocomplete module is imported for tests that add
 * a suggestion panel.
 */
@Component({ selector: 'lm-input-host', imports: [ReactiveFormsModule, MatAutocompleteModule, InputComponent], template: '' })
class HostComponent {
  /**
   * Typed `unknown` because the field holds text, numbers or dates depending on the test.
   */
  readonly form = new FormGroup({ field: new FormControl<unknown>('') });
  /**
   * Keeps the emissions in order, so a test can tell one event from several.
   */
  readonly changes: unknown[] = [];
  /**
   * Reports a key that has no error line: the field is at fault but there is nothing to print.
   */
  readonly custom = (c: { value: unknown }): ValidationErrors | null => (c.value === 'bad' ? { otherKey: true } : null);
  /**
   * Reports `customError`, the key that the custom message belongs to.
   */
  readonly customFail = (c: { value: unknown }): ValidationErrors | null => (c.value === 'bad' ? { customError: true } : null);
  readonly hintType = signal('danger');
}

/**
 * Real time, so a wait must outlast the widget's delay: 90 ms for a delay of 60.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * `initial` is in the control before the widget is first drawn, while `start` is written
 * afterwards like a later host write. `panel` is markup placed beside the form, which `attrs` can
 * refer to by its template variable.
 */
async function render(attrs: string, start?: unknown, { initial = '' as unknown, panel = '' } = {}): Promise<{ fixture: ComponentFixture<HostComponent>; widget: InputComponent; el: HTMLElement }> {
  // Overrides must precede the creation of any component, so a test can call `render` once.
  TestBed.overrideComponent(HostComponent, {
    set: {
      template: `<form [formGroup]="form"><lm-input formControlName="field" ${attrs} (changeEvent)="changes.push($event)" /><button type="submit">ok</button></form>${panel}`,
    },
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.form.controls.field.setValue(initial);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  // Only undefined means no later write; an empty string would still be written.
  if (start !== undefined) {
    fixture.componentInstance.form.controls.field.setValue(start);
    await fixture.whenStable();
  }
  const widget = fixture.debugElement.query(By.directive(InputComponent)).componentInstance as InputComponent;
  return { fixture, widget, el: fixture.nativeElement as HTMLElement };
}

async function type(fixture: ComponentFixture<HostComponent>, text: string): Promise<void> {
  // Looked up on each call, because a deferred block that completes replaces the input element.
  const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
  input.value = text;
  // Setting `value` from script fires no event, so the widget learns of the text only through this
  // one.
  input.dispatchEvent(new Event('input'));
  await fixture.whenStable();
}

/**
 * Gives one string per error element, so several lines inside one element run together without a
 * space.
 */
const errorTexts = (el: HTMLElement) => [...el.querySelectorAll('mat-error, lm-error')].map((e) => e.textContent!.trim());
const hintTexts = (el: HTMLElement) => [...el.querySelectorAll('.mat-mdc-form-field-hint-wrapper mat-hint')].map((e) => e.textContent!.trim());

describe('InputComponent', () => {
  it('shows "Campo requerido" only after typing, leaving or a submit', async () => {
    const { fixture, el } = await render('required');
    expect(errorTexts(el)).toEqual([]);
    // The form directive listens for this event and marks the form as submitted, which lets the
    // error of an untouched field appear.
    el.querySelector('form')!.dispatchEvent(new Event('submit'));
    await fixture.whenStable();
    expect(errorTexts(el)).toEqual(['Campo requerido']);
  });

  // Each row gives a name, the attributes and the expected texts. The `value="..."` part is no
  // attribute of the widget: it is cut out below and written through the form. Two faults in one
  // row give a single string with both messages joined.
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
    // For `validateMax="10" value="12"` this yields "12", and the template keeps only
    // `validateMax="10"`. A row without a value yields undefined, so nothing is written.
    const start = /value="([^"]*)"/.exec(attrs)?.[1];
    // `validateFirst` makes the errors show without typing or a submit; the test above shows that
    // `required` alone draws none at first.
    const { el } = await render(`validateFirst ${attrs.replace(/value="[^"]*"/, '')}`, start);
    expect(errorTexts(el)).toEqual(expected);
  });

  it('keeps the hints for a fault without a line, and takes the error colour', async () => {
    const { el } = await render('validateFirst [validateCustom]="custom" hint="Ayuda"', 'bad');
    expect(errorTexts(el)).toEqual([]);
    expect(hintTexts(el)).toEqual(['Ayuda']);
    // The class follows the matcher alone, while the matcher given to the kit field also asks for
    // a line to print. That is why the colour changes although the hint stays.
    expect(el.querySelector('mat-form-field')!.classList).toContain('lm-error-state');
  });

  it('emits changeEvent once per burst, after the delay and never synchronously', async () => {
    const { fixture, el } = await render('delay="60"');
    await type(fixture, 'a');
    // Follows well within the 60 ms, so it replaces the pending "a" and just "ab" is emitted.
    await type(fixture, 'ab');
    expect(fixture.componentInstance.changes).toEqual([]);
    await sleep(90);
    expect(fixture.componentInstance.changes).toEqual(['ab']);
    expect(fixture.componentInstance.form.value.field).toBe('ab');
    // Clearing takes the same delayed path as typing, hence a second wait before the empty text is
    // in the list.
    el.querySelector<HTMLButtonElement>('#buttonClearText')!.click();
    await sleep(90);
    expect(fixture.componentInstance.changes).toEqual(['ab', '']);
  });

  it('takes a host write, sends it back as a change and emits it', async () => {
    const { fixture, el } = await render('');
    fixture.componentInstance.form.controls.field.setValue('abc');
    await fixture.whenStable();
    expect(el.querySelector('input')!.value).toBe('abc');
    // `setValue` does not mark a control dirty by itself; it turns dirty because the widget
    // reports the value back as a change.
    expect(fixture.componentInstance.form.controls.field.dirty).toBe(true);
    // Even the default delay of 0 goes through a timer, so the event is not there yet at this
    // point.
    await sleep(10);
    expect(fixture.componentInstance.changes).toEqual(['abc']);
  });

  it('masks a password and swaps the show and hide buttons', async () => {
    // The capitals check that the type is lower-cased before it is compared and applied.
    const { fixture, el } = await render('type="PASSWORD"');
    const input = el.querySelector('input')!;
    expect(input.type).toBe('password');
    // An empty field has nothing to reveal, so the button needs a value first.
    expect(el.querySelector('#buttonUnlockPass')).toBeNull();
    await type(fixture, 'secret');
    // A password field offers no clear button, whatever `showClear` says.
    expect(el.querySelector('#buttonClearText')).toBeNull();
    el.querySelector<HTMLButtonElement>('#buttonUnlockPass')!.click();
    await fixture.whenStable();
    // The type is now text, yet the widget still counts as a password field because `isPassword`
    // stays on once set. Without that the button to hide the text again would be missing.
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
    // The suggestion trigger is what would give the input the `combobox` role, so its absence
    // shows that no trigger is attached.
    expect(input.getAttribute('role')).toBeNull();
  });

  it('offers no password button on a disabled field', async () => {
    // The value "x" matters: on an empty field the button would be missing anyway, and the
    // disabled state would go untested.
    const { fixture, el } = await render('type="password" disabled', 'x');
    await fixture.whenStable();
    expect(el.querySelector('#buttonUnlockPass')).toBeNull();
    // The host's control is enabled here; the error comes from the disabled inner control, which
    // is not valid.
    expect(fixture.componentInstance.form.controls.field.errors).toEqual({ valid: false });
  });

  it('counts the characters still missing to the minimum, also after a paste', async () => {
    const { fixture, el, widget } = await render('validateMinlength="4" showMinlength');
    // Before any typing all 4 characters are missing; two typed ones leave 4 - 2 = 2.
    expect(hintTexts(el)).toEqual(['4']);
    await type(fixture, 'ab');
    expect(widget.minlengthToShow()).toBe('2');
    await type(fixture, 'abcd');
    expect(widget.minlengthToShow()).toBe('0');
    await type(fixture, 'ab');
    await type(fixture, 'abcdef'); // a paste past the minimum
    // Six characters against a minimum of 4 would give -2, but the counter stops at 0.
    expect(widget.minlengthToShow()).toBe('0');
  });

  it('counts characters against the maximum', async () => {
    const max = await render('validateMaxlength="9" showMaxlength');
    // The starting text is set at initialisation from the maximum, before anything is typed.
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
    // The order counts too: the help text comes before the counter.
    expect(hintTexts(el)).toEqual(['Ayuda', '0/9']);
  });

  it('with validateOnType off shows errors only after a submit and keeps them while editing', async () => {
    const { fixture, el, widget } = await render('validateOnType="false" required validateMinlength="3"');
    expect(widget.validateMatcher).toBeInstanceOf(OnSubmitErrorStateMatcher);
    await type(fixture, 'a');
    // Typing and emptying leaves `required` broken, but the on-submit matcher keeps quiet until
    // the form is submitted.
    await type(fixture, '');
    expect(errorTexts(el)).toEqual([]);
    el.querySelector('form')!.dispatchEvent(new Event('submit'));
    await fixture.whenStable();
    expect(errorTexts(el)).toEqual(['Campo requerido']);
    // The form stays submitted, so later edits are judged at once: 2 of 3 characters swaps the
    // message, and the third removes it.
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
    // The immediate matcher lasts until the next handled change, when the widget puts the
    // on-submit one back.
    await type(fresh.fixture, 'x');
    expect(fresh.widget.validateMatcher).toBeInstanceOf(OnSubmitErrorStateMatcher);
  });

  it('a date field has no clear button and opens its picker with Monday first', async () => {
    // `showIcon` arrives as the text "false" and still has to hide the toggle, so the test opens
    // the picker through the widget instead.
    const { fixture, el, widget } = await render('datepicker showIcon="false"');
    expect(el.querySelector('mat-datepicker-toggle')).toBeNull();
    expect(el.querySelector('input')!.getAttribute('aria-label')).toBe('Campo de entrada de fecha');
    widget.openDatepicker();
    await fixture.whenStable();
    // The calendar is drawn in an overlay outside the host element, so it is searched for in the
    // whole document.
    const firstHeader = document.querySelector('.mat-calendar-table-header th');
    expect(firstHeader?.getAttribute('aria-label') ?? firstHeader?.textContent).toMatch(/lunes|L/i);
    expect(el.querySelector('#buttonClearText')).toBeNull();
  });

  describe('date picker and suggestion panel, loaded only where used', () => {
    // Counts the directives really created, which stay at 0 until the block that holds them
    // completes.
    const loaded = (fixture: ComponentFixture<HostComponent>) => ({
      datepicker: fixture.debugElement.queryAll(By.directive(MatDatepickerInput)).length,
      autocomplete: fixture.debugElement.queryAll(By.directive(MatAutocompleteTrigger)).length,
    });
    // The variable `auto` is the name that `[refAutocomplete]="auto"` binds to in the host
    // template.
    const suggestions = '<mat-autocomplete #auto="matAutocomplete"><mat-option value="Ana">Ana</mat-option><mat-option value="Luis">Luis</mat-option></mat-autocomplete>';

    // With manual behaviour a deferred block stays in its first state until the test renders
    // another, so the field can be examined as it is during loading.
    beforeEach(() => TestBed.configureTestingModule({ deferBlockBehavior: DeferBlockBehavior.Manual }));

    async function finishLoading(fixture: ComponentFixture<HostComponent>): Promise<void> {
      // Asks the fixture for its blocks at this moment, so it must run after the host has been
      // drawn.
      for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
      await fixture.whenStable();
    }

    it('a plain field waits for nothing and has neither a picker nor a suggestion trigger', async () => {
      const { fixture, el } = await render('type="number"');
      // An empty list means there is no deferred block at all, not merely one that has already
      // loaded.
      expect(await fixture.getDeferBlocks()).toEqual([]);
      expect(loaded(fixture)).toEqual({ datepicker: 0, autocomplete: 0 });
      expect(el.querySelector('mat-datepicker, mat-datepicker-toggle')).toBeNull();
      // A number field hands the host numbers, as it did with the suggestion trigger always on.
      await type(fixture, '12.5');
      expect(fixture.componentInstance.form.value.field).toBe(12.5);
    });

    it('a date field shows its date while loading, keeps the text and focus typed meanwhile, then picks dates', async () => {
      // Months count from 0 in `Date`, so this is 5 March 2026, shown with the day first as
      // 5/3/2026.
      const { fixture, el, widget } = await render('datepicker label="Fecha" hint="Día"', undefined, { initial: new Date(2026, 2, 5) });
      expect(loaded(fixture).datepicker).toBe(0);
      // Kept so that the test can show later that loading swaps in another element.
      const standIn = el.querySelector('input')!;
      expect(standIn.value).toBe('5/3/2026');
      expect(standIn.getAttribute('aria-haspopup')).toBe('dialog');
      // The focus is set before loading, as it must pass from this element to the one that
      // replaces it.
      standIn.focus();
      await type(fixture, '4/1/2026'); // parsed as the loaded picker reads it: 1 April
      expect((fixture.componentInstance.form.value.field as Date).getMonth()).toBe(3);

      await finishLoading(fixture);
      const field = el.querySelector('input')!;
      expect(field).not.toBe(standIn);
      expect(loaded(fixture).datepicker).toBe(1);
      // The text stays as typed; formatting the date again would show 1 April as 1/4/2026.
      expect(field.value).toBe('4/1/2026');
      expect(document.activeElement).toBe(field);
      // The new input must be tied to the label and the hint again, or assistive technology would
      // lose its name and description.
      expect(el.querySelector('label')!.getAttribute('for')).toBe(field.id);
      expect(field.getAttribute('aria-describedby')).toBe(el.querySelector('mat-hint')!.id);
      expect(el.querySelector('mat-datepicker-toggle')).not.toBeNull();

      const dateChanges: Date[] = [];
      // Subscribed after the typing, so the list holds just the date picked from the calendar.
      widget.dateChangeEvent.subscribe((e) => dateChanges.push(e.value!));
      el.querySelector<HTMLButtonElement>('mat-datepicker-toggle button')!.click();
      await fixture.whenStable();
      // The calendar opens on the month of the current value, April 2026, so the cell for day 15
      // gives 15 April.
      document.querySelector<HTMLElement>('.mat-calendar-body-cell[aria-label*="15"]')!.click();
      await fixture.whenStable();
      // Gives zero-delay timers time to run before the results are read.
      await sleep(10);
      expect(dateChanges.map((d) => d.toDateString())).toEqual([new Date(2026, 3, 15).toDateString()]);
      expect((fixture.componentInstance.form.value.field as Date).getDate()).toBe(15);
    });

    it('a field with suggestions keeps the text typed while loading and then offers them', async () => {
      const { fixture, el } = await render('[refAutocomplete]="auto"', undefined, { panel: suggestions });
      expect(loaded(fixture).autocomplete).toBe(0);
      // Typed while there is no trigger yet, so the text has to survive the change of element.
      await type(fixture, 'An');
      await finishLoading(fixture);
      const field = el.querySelector('input')!;
      expect(loaded(fixture).autocomplete).toBe(1);
      expect(field.value).toBe('An');
      expect(fixture.componentInstance.form.value.field).toBe('An');
      expect(field.getAttribute('role')).toBe('combobox');
      // The trigger opens its panel on `focusin`. The host's two options are fixed markup that
      // nothing filters, so both appear although the text is "An".
      field.dispatchEvent(new Event('focusin'));
      await fixture.whenStable();
      expect([...document.querySelectorAll('mat-option')].map((o) => o.textContent!.trim())).toEqual(['Ana', 'Luis']);
    });
  });
});
