/*
 * Renders the detail sheet with one activity and checks its heading, its labelled values and the
 * colour of the mark. The base activity has every field the sheet shows, and each test overrides
 * just the one it is about.
 */
import type { AssessableActivity } from '@velto/data/activities/assessable-activity.model';
import { setUpSheet } from '../testing/sheet-test-bed';
import { AssessableDetailModalComponent, monthKey } from './assessable-detail-modal.component';

const activity = (over: Partial<AssessableActivity> = {}): AssessableActivity => ({
  DayText: 'MARTES',
  DayNumber: 3,
  MonthNumber: 2,
  Title: 'Examen',
  Subtitle: 'Ecuaciones de segundo grado',
  Description: '',
  Qualification: '7,5',
  Color: 3,
  Profesor: 'Irene Galdós Peña',
  Convocation: '2ª Evaluación',
  ...over,
});

/**
 * Spanish unless a test asks for English, which is why the close button is found by 'Cerrar'.
 */
const detail = (data: AssessableActivity, lang: 'es' | 'en' = 'es') => setUpSheet(AssessableDetailModalComponent, data, lang);

describe('AssessableDetailModalComponent', () => {
  it('heads with the weekday in title case, the day and the month, then name, teacher, mark and kind', () => {
    const { texts, render, dismiss } = detail(activity());
    // Joined from 'MARTES', 3 and month 2.
    expect(texts('.sheet-title')).toEqual(['Martes 3 Febrero']);
    expect(texts('.sheet-section')).toEqual(['Asignatura', 'Profesor', 'Nota', 'Tipo de actividad']);
    expect(texts('.sheet-value')).toEqual(['Ecuaciones de segundo grado', 'Irene Galdós Peña', '7,5', 'Examen']);
    expect(render().querySelector('velto-state-label')?.classList).toContain('tone-green');
    render().querySelector<HTMLButtonElement>('button[aria-label="Cerrar"]')!.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // Only 1 and 2 have a tone of their own here; 0 and a missing colour fall back to green, as does
  // the base activity's 3.
  it.each([
    [1, 'tone-red'],
    [2, 'tone-yellow'],
    [0, 'tone-green'],
    [undefined, 'tone-green'],
  ])('colours the mark of colour %s as %s', (Color, tone) => {
    const { render } = detail(activity({ Color: Color as AssessableActivity['Color'] }));
    expect(render().querySelector('velto-state-label')?.classList).toContain(tone);
  });

  // The colour is still 3 in both rows, so it is the missing mark that removes the state label.
  // Three values remain instead of four.
  it.each([null, ''])('without a mark (%j) shows the label with nothing under it', (Qualification) => {
    const { render, texts } = detail(activity({ Qualification }));
    expect(render().querySelector('velto-state-label')).toBeNull();
    expect(texts('.sheet-value')).toEqual(['Ecuaciones de segundo grado', 'Irene Galdós Peña', 'Examen']);
  });

  it('speaks English, and a month out of range leaves the month out', () => {
    const { texts } = detail(activity({ MonthNumber: 13 }), 'en');
    expect(texts('.sheet-title')).toEqual(['Martes 3']);
    expect(texts('.sheet-section')).toEqual(['Subject', 'Professor', 'Note', 'Activity type']);
    // Checks both ends of the valid range, 1 and 12, and a text that is no number.
    expect([monthKey(1), monthKey(12), monthKey('x')]).toEqual(['months.january', 'months.december', undefined]);
  });
});
