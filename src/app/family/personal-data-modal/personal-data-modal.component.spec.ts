/*
 * Opens the personal-data sheet as a plain component, with the student card and a fake sheet
 * reference injected in place of a real bottom sheet. The tests read the labels and values it
 * draws for different cards, then check what its close icon passes to the reference.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import type { AcademicDataCard } from '../student-info/academic-cards';
import { setUpFamilyScreen } from '../testing/screen-test-bed';
import { PersonalDataModalComponent } from './personal-data-modal.component';

/**
 * The overrides are spread last, so even an explicit `undefined` replaces the default, which is
 * how the unknown emancipation flag is made.
 */
const card = (extra: Partial<AcademicDataCard>): AcademicDataCard => ({
  titulo: 'Datos Personales',
  descripcion: '2012-05-14',
  alumno: true,
  nombre: 'Martín García, Lucía',
  nia: '7310452',
  dni: '12345678Z',
  tutor_legal: 'Montalvo Prieto, Elena',
  emancipado: 'N',
  ...extra,
});

/**
 * Both providers must be in place before `create`, since the component injects them while it is
 * being built.
 */
function open(student: AcademicDataCard, lang: 'es' | 'en' = 'es') {
  const dismiss = vi.fn();
  const bed = setUpFamilyScreen(PersonalDataModalComponent, {
    lang,
    providers: [
      { provide: MAT_BOTTOM_SHEET_DATA, useValue: { student } },
      { provide: MatBottomSheetRef, useValue: { dismiss } },
    ],
  });
  bed.create();
  return { ...bed, dismiss, values: () => bed.texts('dd') };
}

describe('PersonalDataModalComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The last value depends on the flag: "N" shows the guardian, "S" a fixed sentence, and a
  // missing flag leaves it empty although the card still names a guardian. A birth date that
  // cannot be read gives an empty text.
  it.each<[string, Partial<AcademicDataCard>, 'es' | 'en', string[]]>([
    ['a student with a guardian', {}, 'es', ['Martín García, Lucía', '14 may 2012', '7310452', 'Montalvo Prieto, Elena']],
    ['an emancipated student, in English too', { emancipado: 'S' }, 'en', ['Martín García, Lucía', '14 may 2012', '7310452', 'El alumno está emancipado']],
    ['an unknown emancipation flag', { emancipado: undefined }, 'es', ['Martín García, Lucía', '14 may 2012', '7310452', '']],
    ['empty name and NIA, and a birth date that is no date', { nombre: '', nia: '', descripcion: 'Invalid' }, 'es', ['', '', '', 'Montalvo Prieto, Elena']],
  ])('%s', (_name, extra, lang, expected) => {
    const { values, texts } = open(card(extra), lang);
    expect(values()).toEqual(expected);
    expect(texts('dt')).toEqual(
      lang === 'es' ? ['Nombre', 'Fecha de nacimiento', 'NIA: Nº Identificación del alumno', 'Tutor legal'] : ['Name', 'Date of birth', 'NIA: Nº Student identification', 'Legal guardian'],
    );
    // The DNI the card also carries is not shown.
    expect(texts('dd').join(' ')).not.toContain('12345678Z');
  });

  it('closes from its close icon without a result', () => {
    const { render, dismiss } = open(card({}));
    render().querySelector<HTMLElement>('.personal-data-close')!.click();
    // With no arguments listed, this matches only a call that passed none, so a dismissal with a
    // result would fail.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
