/*
 * Tests when each error-state matcher lets a field show its errors, and how often a submit
 * re-validates a control. The matchers are called directly with bare controls and a small fake
 * form, so no component is rendered.
 */
import { EventEmitter } from '@angular/core';
import { FormControl, NgForm, Validators } from '@angular/forms';
import { ImmediateErrorStateMatcher, OnSubmitErrorStateMatcher, OnTypeErrorStateMatcher, pickErrorStateMatcher } from './error-state-matchers';

/**
 * Holds just the two members the matchers use. Each call returns a new object, which matters
 * because re-validation hooks are remembered per form.
 */
function fakeForm(submitted = false): NgForm {
  return { submitted, ngSubmit: new EventEmitter() } as unknown as NgForm;
}

describe('error-state matchers', () => {
  it('picks the matcher from validateOnType and validateFirst', () => {
    expect(pickErrorStateMatcher(true, true)).toBeInstanceOf(ImmediateErrorStateMatcher);
    expect(pickErrorStateMatcher(true, false)).toBeInstanceOf(OnTypeErrorStateMatcher);
    expect(pickErrorStateMatcher(false, true)).toBeInstanceOf(OnSubmitErrorStateMatcher);
    expect(pickErrorStateMatcher(false, false)).toBeInstanceOf(OnSubmitErrorStateMatcher);
  });

  it('immediate shows an invalid control at once, with or without a form', () => {
    const control = new FormControl('', Validators.required);
    expect(new ImmediateErrorStateMatcher().isErrorState(control, null)).toBe(true);
    // Without a control there is nothing invalid, so the answer is false rather than an error.
    expect(new ImmediateErrorStateMatcher().isErrorState(null, null)).toBe(false);
  });

  it('on type waits for dirty, touched or a submitted form', () => {
    const m = new OnTypeErrorStateMatcher();
    const control = new FormControl('', Validators.required);
    expect(m.isErrorState(control, null)).toBe(false);
    expect(m.isErrorState(control, fakeForm(true))).toBe(true);
    control.markAsTouched();
    expect(m.isErrorState(control, null)).toBe(true);
    // A fresh control, since the one above is already touched and would pass for that reason.
    const dirty = new FormControl('', Validators.required);
    dirty.markAsDirty();
    expect(m.isErrorState(dirty, null)).toBe(true);
  });

  it('on submit needs a submitted form and a pristine control', () => {
    const m = new OnSubmitErrorStateMatcher();
    const control = new FormControl('', Validators.required);
    expect(m.isErrorState(control, null)).toBe(false);
    expect(m.isErrorState(control, fakeForm(false))).toBe(false);
    expect(m.isErrorState(control, fakeForm(true))).toBe(true);
    // The control is still invalid and the form still submitted; being dirty alone turns the
    // answer to false.
    control.markAsDirty();
    expect(m.isErrorState(control, fakeForm(true))).toBe(false);
  });

  it('re-validates a control once per submit however often it is asked', () => {
    const form = fakeForm(true);
    const control = new FormControl('a');
    const seen: unknown[] = [];
    // updateValueAndValidity emits the value even when it has not changed, so the length of this
    // list counts the re-validations.
    control.valueChanges.subscribe((v) => seen.push(v));
    const m = new OnTypeErrorStateMatcher();
    for (let i = 0; i < 5; i++) m.isErrorState(control, form);
    // A different matcher class, but the record of hooked controls is shared by the module. Six
    // calls therefore leave one subscription, and two submits give two entries instead of twelve.
    new OnSubmitErrorStateMatcher().isErrorState(control, form);
    form.ngSubmit.emit();
    form.ngSubmit.emit();
    expect(seen).toEqual(['a', 'a']);
  });

  it('the immediate matcher registers no re-validation', () => {
    const form = fakeForm(true);
    const control = new FormControl('a');
    const seen: unknown[] = [];
    control.valueChanges.subscribe((v) => seen.push(v));
    new ImmediateErrorStateMatcher().isErrorState(control, form);
    form.ngSubmit.emit();
    // Stays empty although the form counts as submitted, because this matcher never subscribes to
    // ngSubmit.
    expect(seen).toEqual([]);
  });
});
