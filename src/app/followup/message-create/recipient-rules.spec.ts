/*
 * Checks the pure functions behind choosing recipients and judging a send, without Angular or
 * HTTP. The first group covers matching people by user id across lists, and the second covers
 * turning per-student results into an outcome and its Spanish texts. Small builders keep each case
 * down to the ids or results that matter.
 */
import type { Recipient } from '@velto/data/recipients';
import { addRecipient, commonRecipients, withoutDuplicates } from './recipient-rules';
import { partialSendText, sendOutcome, unsentText, type StudentSend } from './send-outcome';

/**
 * The name defaults to one built from the id, so `person(3)` is called `P3`; pass a name only
 * where it matters to the case.
 */
const person = (x_user: number | string, nombre = `P${x_user}`): Recipient => ({ x_user, nombre, inicial: '', tag: '', color: '' });
const ids = (list: Recipient[]) => list.map((r) => r.x_user);

describe('recipient rules', () => {
  // In the three-list case, 1 is missing from the second list and 3 from the third, so only 2 is
  // left.
  it.each([
    ['one list offers itself', [[person(1), person(2)]], [1, 2]],
    ['two lists offer the shared ones, in the first list order', [[person(3), person(1), person(2)], [person(2), person(3)]], [3, 2]],
    ['three lists offer those in all three', [[person(1), person(2), person(3)], [person(3), person(2)], [person(2), person(9)]], [2]],
    ['ids as numbers and as text are the same person', [[person(40120)], [person('40120')]], [40120]],
    ['lists without a shared person offer nobody', [[person(1)], [person(2)]], []],
    ['no list offers nobody', [], []],
    ['a person listed twice is offered once', [[person(1), person(1, 'otra vez')]], [1]],
  ])('%s', (_case, lists, expected) => {
    // `toEqual` tells 40120 from '40120', so the mixed-id case also proves that the entry kept is
    // the first list's.
    expect(ids(commonRecipients(lists as Recipient[][]))).toEqual(expected);
  });

  it('adds a chosen person once, by user id, even under another name', () => {
    const listed = [person(1, 'Irene Galdós')];
    expect(ids(addRecipient(listed, person(2)))).toEqual([1, 2]);
    // The whole entries are compared, so this also shows that the name already listed is kept.
    expect(addRecipient(listed, person('1', 'IRENE GALDÓS'))).toEqual(listed);
    // Two people of the same name are two recipients.
    expect(ids(addRecipient(listed, person(3, 'Irene Galdós')))).toEqual([1, 3]);
    expect(ids(withoutDuplicates([person(1), person('1'), person(2)]))).toEqual([1, 2]);
  });
});

describe('the outcome of a send about several students', () => {
  // Students are named by position, so a case can pass at most three results before the names run
  // out.
  const sends = (...results: StudentSend<string>['result'][]) => results.map((result, i) => ({ student: ['Lucía', 'Pablo', 'Ana'][i], result }));

  // With 'failed' and 'refused', both students are pending out of two sends, which makes the kind
  // 'none'; the one refusal sets `refused`.
  it.each([
    ['all sent', sends('sent', 'sent'), { kind: 'all' }],
    ['one sent, one refused', sends('sent', 'refused'), { kind: 'some', pending: ['Pablo'] }],
    ['one failed, the others sent', sends('failed', 'sent', 'sent'), { kind: 'some', pending: ['Lucía'] }],
    ['none sent, one refused', sends('failed', 'refused'), { kind: 'none', refused: true }],
    ['none sent, every request failed', sends('failed', 'failed'), { kind: 'none', refused: false }],
    ['the single send of the tutor mode', sends('sent'), { kind: 'all' }],
  ])('%s', (_case, results, expected) => {
    expect(sendOutcome(results)).toEqual(expected);
  });

  it('retrying only the pending students after a partial send completes it', () => {
    const first = sendOutcome(sends('sent', 'refused', 'failed'));
    expect(first).toEqual({ kind: 'some', pending: ['Pablo', 'Ana'] });
    // The cast is needed because `pending` exists on only one member of the outcome union; the
    // expectation above has already confirmed that kind.
    const retry = (first as { pending: string[] }).pending.map((student) => ({ student, result: 'sent' as const }));
    expect(sendOutcome(retry)).toEqual({ kind: 'all' });
  });

  it('names the students not reached', () => {
    expect(partialSendText(['Pablo (5º)'])).toContain('referente a: Pablo (5º).');
    // Commas separate all but the last name, which is joined with 'y'.
    expect(partialSendText(['Lucía', 'Pablo', 'Ana'])).toContain('referente a: Lucía, Pablo y Ana.');
    // Told after the screen was left, when there is nothing left to retry from.
    expect(unsentText(['Lucía', 'Pablo'])).toBe('El mensaje no se ha podido enviar referente a: Lucía y Pablo');
  });
});
