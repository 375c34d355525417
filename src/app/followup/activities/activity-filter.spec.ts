/*
 * Checks which groups and activities filterActivities keeps, from one reply of two subjects and
 * three activities. The reply is built anew on each call, and results are reduced to subjects and
 * titles so that the expected lists stay readable.
 */
import { ActivitySubject, AssessableActivity } from '@velto/data/activities/assessable-activity.model';
import { filterActivities } from './activity-filter';

const activity = (Title: string, Convocation: string): AssessableActivity => ({
  Title,
  Subtitle: Title,
  Description: '',
  Qualification: null,
  Color: 0,
  Profesor: 'Irene Galdós Peña',
  Convocation,
});

const groups = (): ActivitySubject[] => [
  { subject: 'Matemáticas', value: [activity('Examen', '1ª Evaluación'), activity('Trabajo', '2ª Evaluación')] },
  { subject: 'Inglés', value: [activity('Redacción', '2ª Evaluación')] },
];

const shape = (list: ActivitySubject[]) => list.map((group) => [group.subject, group.value.map((a) => a.Title)]);

describe('filterActivities', () => {
  // In the third row Inglés has only an activity of the second session, so its heading is left
  // with an empty list.
  it.each([
    ['nothing chosen keeps everything', [], [], [['Matemáticas', ['Examen', 'Trabajo']], ['Inglés', ['Redacción']]]],
    ['a subject keeps its group only', ['Inglés'], [], [['Inglés', ['Redacción']]]],
    ['a session keeps every heading, an emptied one alone', [], ['1ª Evaluación'], [['Matemáticas', ['Examen']], ['Inglés', []]]],
    ['a subject and a session narrow both ways', ['Matemáticas'], ['2ª Evaluación'], [['Matemáticas', ['Trabajo']]]],
  ])('%s', (_case, subjects, sessions, expected) => {
    expect(shape(filterActivities(groups(), subjects, sessions))).toEqual(expected);
  });

  it('leaves the reply it filters as it was', () => {
    const reply = groups();
    filterActivities(reply, [], ['1ª Evaluación']);
    // Compared with a newly built reply, since comparing the filtered one with itself would prove
    // nothing.
    expect(shape(reply)).toEqual(shape(groups()));
  });
});
