/*
 * Covers the path from platform records to activity cards and subject lists. The transform is
 * first tested alone, on hand-made records, for its colours, grouping and dates. The two services
 * then run on a fake HTTP backend to fix the request URLs, and in mock mode to fix when the
 * samples arrive.
 */
import { TestBed } from '@angular/core/testing';
import { StudentSubjects } from '../subjects/student-subjects.service';
import { SubjectsTransform } from '../subjects/subjects.transform';
import { BASE_URL, collect, dataLayerTestBed, flushReply } from '../testing';
import { AssessableActivities } from './assessable-activities.service';
import { AssessableActivityTransform } from './assessable-activity.transform';
import type { PlatformActivity } from './assessable-activity.model';

/**
 * A complete valid record; a test overrides only the fields it is about.
 */
const activity = (over: Partial<PlatformActivity>): PlatformActivity => ({
  D_MATERIAC: 'Matemáticas',
  F_CREACION: '15/11/2026',
  D_TIPACTEVA: 'Examen',
  D_ACTEVA: 'Fracciones',
  T_EMPLEADO: 'Irene',
  N_NOTA: '7',
  D_CONVOCATORIA: '1ª Evaluación',
  ...over,
});

describe('AssessableActivityTransform', () => {
  // Numbers are compared after the comma becomes a point: '4,5' is 4.5, below 5, so 1. Words turn
  // into NaN, which fails the numeric comparisons, and are then matched letter by letter, so 'Mat.
  // de honor' with a small h falls through to 0.
  it.each([
    ['4,5', 1],
    ['5', 2],
    ['5,5', 2],
    ['6', 3],
    ['Suficiente', 2],
    ['Insuficiente', 1],
    ['Notable', 3],
    ['Mat. de Honor', 3],
    ['Mat. de honor', 0],
    ['Apto', 0],
    ['', 1],
    ['Sin registro de actividad', 0],
  ])('colours the mark %j as %s', (mark, color) => {
    expect(TestBed.inject(AssessableActivityTransform).markColor(mark)).toBe(color);
  });

  it('groups by subject in order of first appearance, drops records without one, and reads the date as written', () => {
    const { activities } = TestBed.inject(AssessableActivityTransform).transform({
      RESULTADO: [
        activity({ D_ACTEVA: 'a1', N_NOTA: '' }),
        activity({ D_MATERIAC: 'Lengua', D_ACTEVA: 'b1' }),
        activity({ D_ACTEVA: 'a2', N_NOTA: 'Sin registro de actividad' }),
        activity({ D_MATERIAC: '', D_ACTEVA: 'none' }),
      ],
    });
    // a2 joins the first group although Lengua came in between, and the record with an empty
    // subject appears nowhere.
    expect(activities.map((group) => [group.subject, group.value.map((card) => card.Subtitle)])).toEqual([
      ['Matemáticas', ['a1', 'a2']],
      ['Lengua', ['b1']],
    ]);
    // An empty mark shows no qualification yet is coloured 1, because it counts as 0.
    expect(activities[0].value[0]).toEqual({
      DayNumber: 15,
      DayText: 'dom.',
      MonthNumber: 11,
      Title: 'Examen',
      Subtitle: 'a1',
      Description: 'Irene',
      Qualification: null,
      Color: 1,
      Profesor: 'Irene',
      Convocation: '1ª Evaluación',
    });
    // The no-record text also hides the qualification, but it is not a number and so gets 0, not
    // 1.
    expect(activities[0].value[1]).toMatchObject({ Qualification: null, Color: 0 });
  });

  it('fails without RESULTADO and leaves an unreadable date empty', () => {
    const transform = TestBed.inject(AssessableActivityTransform);
    expect(() => transform.transform({})).toThrow();
    // 31 February does not exist, so the date parser yields nothing; the card is still made, only
    // without its three date fields.
    const [card] = transform.transform({ RESULTADO: [activity({ F_CREACION: '31/02/2026' })] }).activities[0].value;
    expect([card.DayNumber, card.DayText, card.MonthNumber]).toEqual([undefined, undefined, undefined]);
  });
});

describe('activities and subjects services', () => {
  it('sends the enrolment id as a number for activities and as given for subjects', () => {
    const { http } = dataLayerTestBed();
    // Number('0090411') is 90411, so the leading zeros must be gone from the URL expected below.
    const activities = collect(TestBed.inject(AssessableActivities).getActivities$('0090411'));
    const subjects = collect(TestBed.inject(StudentSubjects).getSubects$(90411));
    flushReply(http.expectOne(`${BASE_URL}/v2-getActividadesEvaluables?X_MATRICULA=90411`), { ESTADO: { CODIGO: 'C' }, RESULTADO: [activity({})] });
    flushReply(http.expectOne(`${BASE_URL}/v2-getMateriasMatricula?X_MATRICULA=90411`), { ESTADO: { CODIGO: 'C' }, RESULTADO: [{ D_MATERIAC: 'Inglés' }] });
    expect(activities.values[0].activities[0].subject).toBe('Matemáticas');
    expect(subjects.values).toEqual([[{ materia: 'Inglés' }]]);
    expect(TestBed.inject(SubjectsTransform).transform({})).toEqual([]);
  });

  it('in mock mode gives the samples after a timer', async () => {
    dataLayerTestBed({ mock: true });
    const activities = collect(TestBed.inject(AssessableActivities).getActivities$(1));
    const subjects = collect(TestBed.inject(StudentSubjects).getSubects$(1));
    expect([activities.values, subjects.values]).toEqual([[], []]);
    // Lets one real timer turn pass; the samples are due by then, while the check above shows they
    // were not given during subscribe.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const cards = activities.values[0].activities.flatMap((group) => group.value);
    // Follows the order of the sample: no record 0, empty 1, Suficiente 2, Insuficiente 1.
    expect(cards.map((card) => card.Color)).toEqual([0, 1, 2, 1]);
    expect(subjects.values[0]).toHaveLength(2);
  });
});
