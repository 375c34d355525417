/*
 * Runs each of the four form widgets through nine host situations and checks that its field is off
 * exactly when the host's `[disabled]` or the form's control asks for it. `render` writes a host
 * template for the pair, builds the control, draws, and then applies the late change if the case
 * has one. The test then reads the field, the status of the host's control and, last, the value
 * left by a user action. The action has to come last because it can change both value and status.
 */
import { Component, Type, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { CheckboxXComponent } from '../checkbox/checkbox-x.component';
import { InputComponent } from '../input/input.component';
import { SelectXComponent } from '../select/select-x.component';
import { TextareaComponent } from '../textarea/textarea.component';

/**
 * The empty template and the imports are placeholders that `render` overrides, since the widget
 * differs from case to case.
 */
@Component({ selector: 'lm-widget-host', imports: [ReactiveFormsModule], template: '' })
class HostComponent {
  /**
   * A plain field, not a signal, so `render` replaces it before the first drawing binds it.
   */
  control = new FormControl<unknown>('');
  readonly off = signal<boolean | undefined>(undefined);
}

type Fixture = ComponentFixture<HostComponent>;

/** How each widget is written in a host and what a user does with it. */
interface WidgetCase {
  widget: Type<unknown>;
  tag: string;
  extra?: string;
  fieldDisabled: (el: HTMLElement) => boolean;
  /** What a user does; gives the value the host should then hold. */
  act: (el: HTMLElement, fixture: Fixture) => Promise<unknown>;
}

// A user types only into a field that takes the focus, which a disabled one does not.
async function typeInto(field: HTMLInputElement | HTMLTextAreaElement, fixture: Fixture): Promise<unknown> {
  // Events dispatched by script would reach the listener of a disabled field too, so the focus
  // check is what makes this act like a real user.
  field.focus();
  if (document.activeElement === field) {
    field.value = 'escrito';
    field.dispatchEvent(new Event('input'));
  }
  await fixture.whenStable();
  // Returned even when nothing was typed; for a field that is off the test compares with the
  // earlier value instead.
  return 'escrito';
}

const CASES: [string, WidgetCase][] = [
  [
    'lm-input',
    {
      widget: InputComponent,
      tag: 'lm-input',
      fieldDisabled: (el) => el.querySelector('input')!.disabled,
      act: (el, fixture) => typeInto(el.querySelector('input')!, fixture),
    },
  ],
  [
    'lm-textarea',
    {
      widget: TextareaComponent,
      tag: 'lm-textarea',
      fieldDisabled: (el) => el.querySelector('textarea')!.disabled,
      act: (el, fixture) => typeInto(el.querySelector('textarea')!, fixture),
    },
  ],
  [
    'lm-select-x',
    {
      widget: SelectXComponent,
      tag: 'lm-select-x',
      extra: `[options]="[{ id: 'a', text: 'A' }]"`,
      // `mat-select` is no native form element and has no `disabled` property to read, so the ARIA
      // state stands for it.
      fieldDisabled: (el) => el.querySelector('mat-select')!.getAttribute('aria-disabled') === 'true',
      act: async (el, fixture) => {
        el.querySelector<HTMLElement>('.mat-mdc-select-trigger')!.click();
        await fixture.whenStable();
        // The options are drawn in an overlay outside the host element, hence the search through
        // `document`. A disabled select opens no panel, so there may be no option to click.
        document.querySelector<HTMLElement>('mat-option')?.click();
        await fixture.whenStable();
        return 'a';
      },
    },
  ],
  [
    'lm-checkbox-x',
    {
      widget: CheckboxXComponent,
      tag: 'lm-checkbox-x',
      fieldDisabled: (el) => el.querySelector<HTMLInputElement>('input[type=checkbox]')!.disabled,
      act: async (el, fixture) => {
        // A scripted click on a disabled check box does nothing, so no focus check is needed here.
        el.querySelector<HTMLInputElement>('input[type=checkbox]')!.click();
        await fixture.whenStable();
        return true;
      },
    },
  ],
];

/** The host's part in a case: how the control is made and whether and how it binds `disabled`. */
interface HostCase {
  name: string;
  createdDisabled: boolean;
  hostBinds: boolean;
  hostStart?: boolean;
  /** What happens after the first drawing. */
  then?: (host: HostComponent) => void;
  /**
   * True when either side wants the widget off. With `[disabled]` true over an enabled control,
   * the inner control is disabled and therefore not valid, so the host's control ends as INVALID.
   */
  expectOff: boolean;
}

const HOST_CASES: HostCase[] = [
  { name: 'created disabled', createdDisabled: true, hostBinds: false, expectOff: true },
  { name: 'created disabled, then enabled by the form', createdDisabled: true, hostBinds: false, then: (h) => h.control.enable(), expectOff: false },
  { name: 'created enabled, then disabled by the form', createdDisabled: false, hostBinds: false, then: (h) => h.control.disable(), expectOff: true },
  { name: 'created enabled, left alone', createdDisabled: false, hostBinds: false, expectOff: false },
  { name: "created disabled, host's [disabled] false", createdDisabled: true, hostBinds: true, hostStart: false, expectOff: true },
  { name: "created enabled, host's [disabled] true", createdDisabled: false, hostBinds: true, hostStart: true, expectOff: true },
  { name: "created enabled, host's [disabled] true, then false", createdDisabled: false, hostBinds: true, hostStart: true, then: (h) => h.off.set(false), expectOff: false },
  { name: "created enabled, host's [disabled] false, then true", createdDisabled: false, hostBinds: true, hostStart: false, then: (h) => h.off.set(true), expectOff: true },
  {
    name: "host's [disabled] true, the form enabling its control again",
    createdDisabled: true,
    hostBinds: true,
    hostStart: true,
    // This reaches the widget as `setDisabledState(false)`, but its own `disabled` input is still
    // true, so the field stays off.
    then: (h) => h.control.enable(),
    expectOff: true,
  },
];

async function render(widget: WidgetCase, hostCase: HostCase) {
  // Without the binding the widget's `disabled` keeps its default, false, and only the form
  // decides.
  const binding = hostCase.hostBinds ? '[disabled]="off()"' : '';
  // TestBed accepts overrides only before the first component is created, so this comes first.
  TestBed.overrideComponent(HostComponent, {
    set: {
      imports: [ReactiveFormsModule, widget.widget],
      template: `<${widget.tag} [formControl]="control" ${widget.extra ?? ''} ${binding} />`,
    },
  });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  // Starting from false, one click on the check box gives true, which is the value its `act`
  // returns.
  const start = widget.tag === 'lm-checkbox-x' ? false : '';
  host.control = new FormControl<unknown>({ value: start, disabled: hostCase.createdDisabled });
  host.off.set(hostCase.hostStart);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  if (hostCase.then) {
    hostCase.then(host);
    await fixture.whenStable();
  }
  return { fixture, host, el: fixture.nativeElement as HTMLElement };
}

describe('form widgets and the disabled state', () => {
  describe.each(CASES)('%s', (_, widget) => {
    it.each(HOST_CASES.map((c) => [c.name, c] as const))('%s', async (_name, hostCase) => {
      const { fixture, host, el } = await render(widget, hostCase);
      expect(widget.fieldDisabled(el)).toBe(hostCase.expectOff);
      // A disabled host control is not judged; an enabled one sees the widget's own state.
      expect(host.control.status).toBe(host.control.disabled ? 'DISABLED' : hostCase.expectOff ? 'INVALID' : 'VALID');
      // Taken before the action, as a field that is off must leave exactly this value behind.
      const before = host.control.value;
      const wanted = await widget.act(el, fixture);
      expect(host.control.value).toEqual(hostCase.expectOff ? before : wanted);
    });
  });
});
