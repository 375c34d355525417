/*
 * Tests the check box inside a reactive form, as a page would use it. Writes from the host's
 * control and toggles by the user meet in the widget's modelChange, which reports to the form at
 * once and to changeEvent through a debounce. That is why the form value is checked right after a
 * toggle, and the collected events after a pause. The required message depends both on the error
 * of the inner control and on the timing flags, which the tests vary.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { CheckboxXComponent } from './checkbox-x.component';

@Component({ selector: 'lm-checkbox-host', imports: [ReactiveFormsModule, CheckboxXComponent], template: '' })
class HostComponent {
  /**
   * The null start value is the first write the widget receives, and it drops that one. A model
   * value therefore has to arrive as a later write.
   */
  readonly form = new FormGroup({ field: new FormControl<unknown>(null) });
  readonly changes: unknown[] = [];
  readonly indeterminateChanges: boolean[] = [];
  readonly start = new FormControl<unknown>(true);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Renders the box bound to a host model the way a page binds it: start value first, model after. */
async function render(attrs: string, model?: unknown) {
  // Must run before the component is created. The attributes become template source, so a bare
  // word such as required acts as a flag.
  TestBed.overrideComponent(HostComponent, {
    set: {
      template: `<form [formGroup]="form"><lm-checkbox-x formControlName="field" ${attrs} (changeEvent)="changes.push($event)" (indeterminateChange)="indeterminateChanges.push($event)">Acepto</lm-checkbox-x></form>`,
    },
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const host = fixture.componentInstance;
  // This is the second write, the first one that reaches modelChange. Leaving the model out skips
  // it, while null is passed on as a real write.
  if (model !== undefined) host.form.controls.field.setValue(model);
  await fixture.whenStable();
  const widget = fixture.debugElement.query(By.directive(CheckboxXComponent)).componentInstance as CheckboxXComponent;
  const el = fixture.nativeElement as HTMLElement;
  // Looks the input up again at each use, so a test does not hold on to an element from an earlier
  // drawing.
  const box = () => el.querySelector<HTMLInputElement>('input[type=checkbox]')!;
  const toggle = async () => {
    box().click();
    await fixture.whenStable();
  };
  // Gives undefined while no alert is drawn; the timing tests rely on that to tell shown from
  // hidden.
  const message = () => el.querySelector('[role=alert]')?.textContent?.trim();
  return { fixture, widget, el, host, box, toggle, message };
}

describe('CheckboxXComponent', () => {
  it('maps S/N both ways and shows the required message once unticked', async () => {
    const { host, box, toggle, message } = await render('customTrue="S" customFalse="N" required', 'S');
    expect(box().checked).toBe(true);
    expect(host.form.value.field).toBe('S');
    // The form already holds S, but changeEvent leaves on a timer even without a delay, so the
    // test has to let one pass.
    await sleep(5);
    expect(host.changes).toEqual(['S']);
    expect(message()).toBeUndefined();
    await toggle();
    expect(host.form.value.field).toBe('N');
    await sleep(5);
    expect(host.changes).toEqual(['S', 'N']);
    // The toggle gave false, which was mapped to N. As N equals customFalse and the field is
    // required, the inner control gets the required error.
    expect(message()).toBe('Campo requerido');
    expect(host.form.valid).toBe(false);
    await toggle();
    expect(message()).toBeUndefined();
    expect(host.form.valid).toBe(true);
  });

  it('without custom values reports true and false', async () => {
    const { host, toggle } = await render('');
    await toggle();
    expect(host.form.value.field).toBe(true);
    await toggle();
    expect(host.form.value.field).toBe(false);
    await sleep(5);
    // Both toggles happen before the zero-delay timer fires, so they count as one burst and the
    // first value, true, is dropped.
    expect(host.changes).toEqual([false]);
  });

  it('a host write of true with customTrue "S" ticks the box and reports "S" back', async () => {
    const { host, box } = await render('customTrue="S"', true);
    expect(box().checked).toBe(true);
    // A plain true is mapped to customTrue and reported back, so the host's own write is replaced
    // in the form.
    expect(host.form.value.field).toBe('S');
  });

  it('reads a host value loosely equal to customTrue as ticked and reports it unchanged', async () => {
    const { host, box } = await render('customTrue="1" customFalse="0"', 1);
    expect(box().checked).toBe(true);
    // The number 1 equals the text "1" under loose comparison, so the box is ticked, but the value
    // is returned as it came and the form keeps the number.
    expect(host.form.value.field).toBe(1);
  });

  it('ignores the form control start value', async () => {
    // Uses a template of its own, because the control here must start at true and get no second
    // write.
    TestBed.overrideComponent(HostComponent, {
      set: { template: `<lm-checkbox-x [formControl]="start" />` },
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('input')!.checked).toBe(false);
  });

  it('keeps the indeterminate state for an empty write, and drops it on a click', async () => {
    const { host, box, toggle, fixture } = await render('indeterminate delay="30"', null);
    fixture.componentInstance.form.controls.field.setValue(null);
    await fixture.whenStable();
    expect(box().indeterminate).toBe(true);
    // While the mark shows, a null write is turned into an empty string, which is what the form
    // receives.
    expect(host.form.value.field).toBe('');
    expect(host.indeterminateChanges).toEqual([]);
    await toggle();
    // This output is not debounced, so it has arrived without waiting for the 30 ms delay.
    expect(host.indeterminateChanges).toEqual([false]);
    expect(box().indeterminate).toBe(false);
    expect(host.form.value.field).toBe(true);
  });

  // The first model change obeys validateFirst and later ones obey validateOnType. The middle
  // entry is false in each row because ticking clears the required error, whatever the flags say.
  it.each<[string, string, boolean[]]>([
    // Messages after: the model write, a toggle to ticked, a toggle back to unticked.
    ['defaults', 'required', [true, false, true]],
    ['validateFirst off', 'required validateFirst="false"', [false, false, true]],
    ['validateOnType off', 'required validateOnType="false"', [true, false, false]],
  ])('required message timing: %s', async (_name, attrs, expected) => {
    const { toggle, message } = await render(attrs, false);
    const seen = [message() !== undefined];
    await toggle();
    seen.push(message() !== undefined);
    await toggle();
    seen.push(message() !== undefined);
    expect(seen).toEqual(expected);
  });

  it('doValidate shows the required state at once and reports the value again', async () => {
    const { widget, host, message, fixture } = await render('required validateOnType="false" validateFirst="false"', false);
    expect(message()).toBeUndefined();
    // Turns validation on type back on and sends the current value through modelChange again, so
    // the message shows although both flags were off.
    expect(widget.doValidate()).toBe(true);
    await fixture.whenStable();
    expect(message()).toBe('Campo requerido');
    await sleep(5);
    // The model write and doValidate each push false within one burst, so a single event leaves.
    expect(host.changes).toEqual([false]);
  });

  it('emits once for a burst of toggles, with the last value', async () => {
    const { host, toggle } = await render('delay="60"');
    await toggle();
    await sleep(20);
    await toggle();
    // The form follows each toggle at once; only the event waits. The second toggle falls near 20
    // ms, so with a 60 ms delay the event is due near 80 ms, before the pause ends near 110 ms.
    expect(host.form.value.field).toBe(false);
    await sleep(90);
    expect(host.changes).toEqual([false]);
  });

  it('disabled through its input: no toggling, and the host sees the error record', async () => {
    const { host, box } = await render('disabled');
    expect(box().disabled).toBe(true);
    // Angular does not count a disabled control as valid, so the widget's validate returns its
    // error record. There is no required entry, as the field is not required.
    expect(host.form.controls.field.errors).toEqual({ valid: false });
  });

  it('carries its appearance, size and colour classes, and hides the hint on hintToggle', async () => {
    const { el, widget, fixture } = await render('appearance="legacy" size="big" color="secondary-013" hint="Ayuda" hintAlign="end"');
    const wrapper = el.querySelector('.form-controls')!;
    expect([...wrapper.classList]).toEqual(expect.arrayContaining(['checkbox-appearance-legacy', 'checkbox-size-big']));
    expect(el.querySelector('mat-checkbox')!.classList).toContain('mat-secondary-013');
    expect(el.querySelector('.hint-to-right')!.textContent!.trim()).toBe('Ayuda');
    widget.hintToggle();
    await fixture.whenStable();
    expect(el.querySelector('.hint-to-right')).toBeNull();
  });
});
