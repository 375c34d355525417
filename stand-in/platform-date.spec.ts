/*
 * Checks the date helpers with tables of accepted and refused texts, then with a write-and-read
 * round trip and the turn of the school year.
 */
import { describe, expect, it } from 'vitest';
import { platformDateTimeOf, readPlatformDate, readPlatformDateStart, schoolYearOf, writePlatformDate } from './platform-date';

describe('stand-in platform dates', () => {
  // The refusals cover both stages of reading: "5/9/2024" fails the pattern, while "29/02/2023"
  // matches it and fails on the month's length, as 2023 is no leap year.
  it.each([
    ['05/09/2024', { year: 2024, month: 9, day: 5 }],
    ['29/02/2024', { year: 2024, month: 2, day: 29 }],
    ['5/9/2024', null],
    ['29/02/2023', null],
    ['31/04/2025', null],
    ['00/01/2025', null],
    ['2024-09-05', null],
    [' 05/09/2024', null],
    ['05/09/2024 10:30', null],
    [20240905, null],
  ])('reads %j as %j', (text, day) => {
    expect(readPlatformDate(text)).toEqual(day);
  });

  // "05/09/20245" is refused because a blank or the end must follow the four year digits.
  it.each([
    ['05/09/2024 10:30', { year: 2024, month: 9, day: 5 }],
    ['05/09/2024', { year: 2024, month: 9, day: 5 }],
    ['05/09/20245', null],
    ['31/02/2024 08:00', null],
  ])('reads the day %j starts with as %j', (text, day) => {
    expect(readPlatformDateStart(text)).toEqual(day);
  });

  it('writes days and minutes with two-digit fields, as it reads them', () => {
    expect(writePlatformDate({ year: 2025, month: 1, day: 7 })).toBe('07/01/2025');
    expect(readPlatformDate(writePlatformDate({ year: 2025, month: 1, day: 7 }))).toEqual({ year: 2025, month: 1, day: 7 });
    expect(platformDateTimeOf(new Date(2025, 0, 7, 8, 5))).toBe('07/01/2025 08:05');
  });

  it('starts the school year on the first of September', () => {
    // Date counts months from 0, so 7 is August: its last minute still belongs to 2024.
    expect(schoolYearOf(new Date(2025, 7, 31, 23, 59))).toBe(2024);
    expect(schoolYearOf(new Date(2025, 8, 1))).toBe(2025);
  });
});
