/*
 * These tests work the select as a user would, inside a reactive form whose template is completed
 * for each test with the attributes under test. `render` returns helpers that open the panel and
 * choose an option by its text through real clicks. Results are then read from three places: the
 * form control, the list of recorded `changeEvent` values and the texts drawn on the page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { SelectOption } from './select-option';
import { SelectXComponent, validateBanned } from './select-x.component';

@Component({ selector: 'lm-select-host', imports: [ReactiveFormsModule, SelectXComponent], template: '' })
class HostComponent {
  readonly form = new FormGroup({ field: new FormControl<unknown>('') });
  /**
   * Keeps every emitted value in order, so a test can see both how many changes arrived and when.
   */
  readonly changes: unknown[] = [];
  readonly options: SelectOption[] = [
    { id: 'a', text: 'A' },
    { id: 'b', text: 'B' },
    { id: 'c', text: 'C' },
    { id: 'x', text: 'X', disabled: true },
  ];
  readonly banned = ['b'];
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function render(attrs: string) {
  // The override has to come before `createComponent`. Whatever a test passes in `attrs` is pasted
  // into the tag as template source, so bindings such as `[validateBannedArray]="banned"` resolve
  // against the host's fields.
  TestBed.overrideComponent(HostComponent, {
    set: {
      template: `<form [formGroup]="form"><lm-select-x formControlName="field" [options]="options" ${attrs} (changeEvent)="changes.push($event)" /><button type="submit">ok</button></form>`,
    },
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const widget = fixture.debugElement.query(By.directive(SelectXComponent)).componentInstance as SelectXComponent;
  const el = fixture.nativeElement as HTMLElement;
  const open = async () => {
    el.querySelector<HTMLElement>('.mat-mdc-select-trigger')!.click();
    await fixture.whenStable();
    // Searches the whole document because Material draws the panel in an overlay outside the
    // fixture's element.
    return [...document.querySelectorAll<HTMLElement>('mat-option')];
  };
  // Opens the panel afresh each time. A text that matches no option makes the click throw, so a
  // typing mistake fails the test instead of passing silently.
  const choose = async (text: string) => {
    (await open()).find((o) => o.textContent!.trim() === text)!.click();
    await fixture.whenStable();
  };
  return { fixture, widget, el, host: fixture.componentInstance, open, choose };
}

const errorTexts = (el: HTMLElement) => [...el.querySelectorAll('mat-error')].map((e) => e.textContent!.trim());

describe('SelectXComponent', () => {
  it('lists the label option first and reports each choice to the host and, later, on changeEvent', async () => {
    const { host, open, choose, fixture } = await render('optionLabel="Ninguna" delay="300"');
    expect((await open()).map((o) => o.textContent!.trim())).toEqual(['Ninguna', 'A', 'B', 'C', 'X']);
    // The label option takes the first place, so the third one is B.
    document.querySelector<HTMLElement>('mat-option:nth-of-type(3)')!.click();
    await fixture.whenStable();
    expect(host.form.value.field).toBe('b');
    await choose('A');
    expect(host.form.value.field).toBe('a');
    // The form already holds `a`, but the 300 ms delay has not run out, so nothing has been
    // emitted.
    expect(host.changes).toEqual([]);
    await sleep(350);
    // Of the two choices, `b` and then `a`, only the last arrives: the second came within the
    // delay and replaced the first.
    expect(host.changes).toEqual(['a']);
    await choose('Ninguna');
    // The label option stands for null, not for its own text.
    expect(host.form.value.field).toBeNull();
  });

  it('draws a flagged option disabled, and it cannot be chosen', async () => {
    const { host, open, fixture } = await render('');
    const x = (await open()).find((o) => o.textContent!.trim() === 'X')!;
    expect(x.getAttribute('aria-disabled')).toBe('true');
    x.click();
    await fixture.whenStable();
    // The control keeps the value it started with.
    expect(host.form.value.field).toBe('');
  });

  it('shows the host write and sends it back as a change', async () => {
    const { host, el, fixture } = await render('');
    host.form.controls.field.setValue('b');
    await fixture.whenStable();
    expect(el.querySelector('.mat-mdc-select-value')!.textContent!.trim()).toBe('B');
    // `setValue` alone never marks a control dirty. The flag shows that the widget reported the
    // written value back through its change callback, as if the user had chosen it.
    expect(host.form.controls.field.dirty).toBe(true);
  });

  // Each row gives the attributes, an action to perform after rendering and the messages then
  // expected. A message waits until the panel has been closed or a value chosen, unless
  // `validateFirst` asks for it at once. The banned check also fails an empty value, so its
  // message appears with nothing chosen; when `required` is set too, the required message takes
  // its place and only one is shown.
  it.each<[string, string, (r: Awaited<ReturnType<typeof render>>) => Promise<void>, string[]]>([
    ['required, before any action', 'required', async () => undefined, []],
    ['required, validateFirst', 'required validateFirst', async () => undefined, ['Campo requerido']],
    ['required, panel opened and closed', 'required', async ({ open, fixture }) => {
      await open();
      document.querySelector<HTMLElement>('.cdk-overlay-backdrop')!.click();
      await fixture.whenStable();
    }, ['Campo requerido']],
    ['banned value chosen', '[validateBannedArray]="banned"', async ({ choose }) => choose('B'), ['Elemento no seleccionable']],
    ['banned, empty, not required', '[validateBannedArray]="banned" validateFirst', async () => undefined, ['Elemento no seleccionable']],
    ['banned, empty, required', '[validateBannedArray]="banned" required validateFirst', async () => undefined, ['Campo requerido']],
  ])('messages: %s', async (_name, attrs, act, expected) => {
    const r = await render(attrs);
    await act(r);
    expect(errorTexts(r.el)).toEqual(expected);
  });

  it('with validateOnType off shows the required message only after a submit, then follows the validity', async () => {
    const { el, fixture, choose } = await render('required validateOnType="false"');
    expect(errorTexts(el)).toEqual([]);
    // Dispatching the event directly reaches the form directive's submit listener, which marks the
    // form as submitted.
    el.querySelector('form')!.dispatchEvent(new Event('submit'));
    await fixture.whenStable();
    expect(errorTexts(el)).toEqual(['Campo requerido']);
    await choose('A');
    expect(errorTexts(el)).toEqual([]);
  });

  it('multiple with the count display: the first text and the number of the others', async () => {
    const { host, el, fixture, widget } = await render('multiple showCountSelected');
    host.form.controls.field.setValue(['a', 'b', 'c']);
    await fixture.whenStable();
    // Three selected values show the first text and 3 - 1 = 2 others. Runs of white space from the
    // template are collapsed before comparing.
    expect(el.querySelector('.mat-mdc-select-value')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('A (+2 más)');
    host.form.controls.field.setValue(['a']);
    await fixture.whenStable();
    expect(el.querySelector('.mat-mdc-select-value')!.textContent!.trim()).toBe('A');
    host.form.controls.field.setValue(['zz']);
    // `zz` matches no option, so there is no text to show. The method is read straight after the
    // write, without waiting for a redraw.
    expect(widget.getFirstSelected()).toBe('');
  });

  it('disabled at start: an empty disabled select, and the host sees it invalid', async () => {
    const { host, el } = await render('disabled');
    expect(el.querySelector('mat-select')!.getAttribute('aria-disabled')).toBe('true');
    // The attribute disables only the widget. The form control stays enabled and so can carry an
    // error, whereas a disabled control would have none.
    expect(host.form.controls.field.errors).toEqual({ valid: false });
  });

  it('hint lines follow hintAlign and hintToggle', async () => {
    const { el, widget, fixture } = await render('hint="Ayuda" hintAlign="end" hintType="success"');
    const hint = el.querySelector('.mat-mdc-form-field-hint-wrapper mat-hint')!;
    expect(hint.classList).toContain('mat-mdc-form-field-hint-end');
    expect(hint.classList).toContain('success');
    // The `hint` text is still bound; the toggle alone takes the line away.
    widget.hintToggle();
    await fixture.whenStable();
    expect(el.querySelector('mat-hint')).toBeNull();
  });

  it('the banned check fails empty values and listed ones, never a list', () => {
    const check = validateBanned(['b']);
    // Results keep the order of the inputs. The four empty values, 0 and false among them, fail
    // although the list holds only `b`; `a` passes, and so does `['b']`, because an array is not
    // searched for banned entries.
    const results = [null, '', 0, false, 'b', 'a', ['b']].map((value) => check(new FormControl(value)));
    expect(results).toEqual([{ banned: true }, { banned: true }, { banned: true }, { banned: true }, { banned: true }, null, null]);
  });
});
