/*
 * Checks the absence rules as plain functions, without rendering a screen: how an entry becomes a
 * card, what a tap does, which entries are still pending and who may act. Small builders supply
 * users and student files holding little beyond what the rules read, and most cases are table rows
 * of input and expected result.
 */
import type { SessionUser } from '@velto/data/hometab/session.models';
import type { StudentFile } from '@velto/data/student-file/student-file.models';
import { AlertLvl } from '@velto/family/state-label/state-label.component';
import { absenceCard, mayActOn, monthStart, opensDetail, pendingOfDay } from './absence-rules';
import { absenceItem, notifiedItem } from './testing/absence-screen-test-bed';

const enrolment = (id: number) => ({ id, name: '', photo_url: '', institution_name: '', institution_id: 1, academic_year: '', card_color: '', year: 2026 });
const student = (...ids: number[]) => ({ name: '', lastname: '', matriculations: ids.map(enrolment), schedules: [], publications: [] });
/**
 * All child ids go into one student, while each own id becomes a student of its own. Without child
 * ids the list is empty, which mayActOn reads as a user without children.
 */
const user = (children: number[], own: number[] = []): SessionUser => ({
  name: 'Ana',
  lastname: '',
  nNotifications: 0,
  nMessages: 0,
  students: children.length ? [student(...children)] : [],
  studentsemancipado: own.map((id) => student(id)),
});
/**
 * The cast is enough because mayActOn reads nothing of the file but the first detail's emancipado.
 */
const file = (emancipado: string | undefined) => ({ sons: [], detail: [{ emancipado }] }) as unknown as StudentFile;

describe('absence rules', () => {
  // Each row lists only what sets it apart; the shared fields are checked in the body. A null
  // tramo makes the card fall back to the tramos text, and a state outside the colour table keeps
  // its text but gets no level.
  it.each([
    ['a period', absenceItem(), { hours: '9:25 - 10:20', alertLvl: AlertLvl.Red, alertMsg: 'Injustificada' }],
    ['a whole day', absenceItem({ tramo: null, hini: undefined, tramos: 'Día completo', justificada: 'Justificada' }), { hours: 'Día completo', alertLvl: AlertLvl.Green }],
    ['a delay', absenceItem({ justificada: 'Retraso' }), { alertLvl: AlertLvl.Yellow, alertMsg: 'Retraso' }],
    ['another state', absenceItem({ justificada: 'Expulsión' }), { alertLvl: undefined, alertMsg: 'Expulsión' }],
    ['a notified period', notifiedItem(), { hours: '8:30 - 9:25', alertLvl: undefined, alertMsg: 'true', attachedFile: undefined }],
  ])('builds the card of %s', (_case, item, expected) => {
    expect(absenceCard('2021-4', 29, item)).toMatchObject({ date: '2021-4-29', title: item.subject_matter, content: item.observacion_falta, icon: null, ...expected });
  });

  it('reads month keys without padding and refuses other texts', () => {
    expect(monthStart('2021-4')).toEqual(new Date(2021, 3, 1));
    // "2021-13" has the right shape and fails on the month range; the other two already fail the
    // pattern.
    expect([monthStart('2021-13'), monthStart('abril'), monthStart('')]).toEqual([undefined, undefined, undefined]);
  });

  // The rows isolate the three grounds for opening the detail: the justified state, a non-empty
  // reason, and the notified tab, which suffices by itself.
  it.each([
    ['a pending recorded absence', absenceItem(), '0', false],
    ['a justified one', absenceItem({ justificada: 'Justificada' }), '0', true],
    ['a pending one that has a reason', absenceItem({ reason: 'Enfermedad' }), '0', true],
    ['any notified one', notifiedItem(), '1', true],
  ] as const)('a tap on %s opens the detail: %s', (_case, item, type, detail) => {
    expect(opensDetail(item, type)).toBe(detail);
  });

  it('hands over the day’s entries that are not justified, in order', () => {
    // Only the exact state "Justificada" is filtered out, so a delay still counts as pending and
    // ids 1 and 3 remain.
    const day = { key: 29, value: [absenceItem({ absence_id: 1 }), absenceItem({ absence_id: 2, justificada: 'Justificada' }), absenceItem({ absence_id: 3, justificada: 'Retraso' })] };
    expect(pendingOfDay(day).map((item) => item.absence_id)).toEqual([1, 3]);
  });

  // Without an own enrolment the file plays no part and the id must belong to a child. With one,
  // "S" allows any id, "N" falls back to the children's ids, and a missing or different answer
  // refuses even a child's id.
  it.each([
    ['no own enrolment, a child’s one', user([71001]), '71001', undefined, true],
    ['no own enrolment, another family’s one', user([71001]), '90411', undefined, false],
    ['own file "N", a child’s one', user([71001], [71004]), '71001', file('N'), true],
    ['own file "N", the own one', user([71001], [71004]), '71004', file('N'), false],
    ['own file "S", the own one', user([71001], [71004]), '71004', file('S'), true],
    ['own file "S" without children', user([], [71004]), '71004', file('S'), true],
    ['own file "N" without children', user([], [71004]), '71004', file('N'), false],
    ['own file that could not be read', user([71001], [71004]), '71001', undefined, false],
    ['own file with another answer', user([71001], [71004]), '71001', file('X'), false],
  ])('who may act: %s', (_case, who, id, own, may) => {
    expect(mayActOn(who, id, own)).toBe(may);
  });
});
