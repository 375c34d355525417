/*
 * Checks the adapter as the injector hands it out under the kit's DateAdapter token, so the
 * provider function is tested along with the class.
 */
import { TestBed } from '@angular/core/testing';
import { DateAdapter, MAT_DATE_LOCALE } from '@angular/material/core';
import { MondayFirstDateAdapter, provideMondayFirstDateAdapter } from './monday-first-date-adapter';

describe('MondayFirstDateAdapter', () => {
  it('starts weeks on Monday even in a locale whose weeks start on Sunday', () => {
    // The later provider wins for the same token, so en-US replaces the default es-ES.
    TestBed.configureTestingModule({ providers: [provideMondayFirstDateAdapter(), { provide: MAT_DATE_LOCALE, useValue: 'en-US' }] });
    const adapter = TestBed.inject(DateAdapter);
    expect(adapter).toBeInstanceOf(MondayFirstDateAdapter);
    expect(adapter.getFirstDayOfWeek()).toBe(1);
    // Months count from zero: 30 September plus one day is 1 October.
    const date = adapter.createDate(2026, 8, 30);
    expect(adapter.getDate(adapter.addCalendarDays(date, 1))).toBe(1);
  });

  it('names the months in Spanish by default', () => {
    TestBed.configureTestingModule({ providers: [provideMondayFirstDateAdapter()] });
    expect(TestBed.inject(DateAdapter).getMonthNames('long')[0].toLowerCase()).toBe('enero');
  });
});
