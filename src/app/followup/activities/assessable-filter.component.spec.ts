/*
 * Exercises the filter sheet with faked services, a faked sheet reference and a fixed router
 * address. Chip taps are simulated by calling chipChanged directly, and the outcome is read from
 * what dismiss receives. The last table checks how the enrolment is taken from an address.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { MatChipSelectionChange } from '@angular/material/chips';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { ConvocationService } from '@velto/data/sessions/convocation.service';
import { StudentSubjects } from '@velto/data/subjects/student-subjects.service';
import { setUpFamilyScreen } from '@velto/family/testing/screen-test-bed';
import { AssessableFilterComponent, AssessableFilterData, enrolmentOfUrl } from './assessable-filter.component';

function setUp(data: AssessableFilterData) {
  const dismiss = vi.fn();
  // Answers at once through of, so the chips are there after the first render.
  const getConvocations$ = vi.fn((_id: number) => of([{ convocatoria: '1ª Evaluación', x_convcentro: 1 }, { convocatoria: '2ª Evaluación', x_convcentro: 2 }]));
  const getSubects$ = vi.fn((_id: number) => of([{ materia: 'Matemáticas' }, { materia: 'Inglés' }]));
  const bed = setUpFamilyScreen(AssessableFilterComponent, {
    providers: [
      { provide: MAT_BOTTOM_SHEET_DATA, useValue: data },
      { provide: MatBottomSheetRef, useValue: { dismiss } },
      { provide: ConvocationService, useValue: { getConvocations$ } },
      { provide: StudentSubjects, useValue: { getSubects$ } },
    ],
  });
  // Has to come before create, because the component reads the address in its constructor.
  vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/student-assessable-activities/71001');
  bed.create();
  // Marked as user input, since the component ignores selection changes without that mark.
  const tap = (record: object, selected: boolean) => bed.screen().chipChanged(record, { isUserInput: true, selected } as MatChipSelectionChange);
  return { ...bed, dismiss, getConvocations$, getSubects$, tap };
}

describe('AssessableFilterComponent', () => {
  it('asks for the sessions and subjects of the screen under it and shows the open filters selected', () => {
    const { getConvocations$, getSubects$, render } = setUp({ periods: ['2ª Evaluación'], subjects: ['Inglés'] });
    // A number, although the address holds text: the component converts it.
    expect(getConvocations$).toHaveBeenCalledWith(71001);
    expect(getSubects$).toHaveBeenCalledWith(71001);
    // The selected mark may sit on the chip's host or on an element inside it, so both places are
    // accepted.
    const selected = [...render().querySelectorAll('mat-chip-option')].filter((chip) => chip.getAttribute('aria-selected') === 'true' || chip.querySelector('[aria-selected="true"]'));
    expect(selected.map((chip) => chip.textContent!.trim())).toEqual(['2ª Evaluación', 'Inglés']);
  });

  // 'Final' is not among the loaded sessions and still comes back, ahead of the one tapped later.
  // Inglés is added and taken off again, which leaves Matemáticas.
  it('hands back what was chosen in the order it was added, names it opened with first and kept even if not listed', () => {
    const { tap, screen, dismiss } = setUp({ periods: ['Final'], subjects: [] });
    tap({ materia: 'Inglés' }, true);
    tap({ convocatoria: '1ª Evaluación' }, true);
    tap({ materia: 'Matemáticas' }, true);
    tap({ materia: 'Inglés' }, false);
    // Música arrives without user input, so it must not appear in the result.
    screen().chipChanged({ materia: 'Música' }, { isUserInput: false, selected: true } as MatChipSelectionChange);
    screen().close();
    expect(dismiss).toHaveBeenCalledWith({ periods: ['Final', '1ª Evaluación'], subjects: ['Matemáticas'] });
  });

  // Opened without a subjects list, which comes back as an empty one rather than missing.
  it('closing without a tap hands back the lists it opened with', () => {
    const { screen, dismiss } = setUp({ periods: ['1ª Evaluación'] });
    screen().close();
    expect(dismiss).toHaveBeenCalledWith({ periods: ['1ª Evaluación'], subjects: [] });
  });

  // A query string is cut off, and an address of another screen gives an empty text.
  it.each([
    ['/student-assessable-activities/71001', '71001'],
    ['/student-assessable-activities/71001?x=1', '71001'],
    ['/home', ''],
  ])('reads the enrolment of %s as %j', (url, id) => {
    expect(enrolmentOfUrl(url)).toBe(id);
  });
});
