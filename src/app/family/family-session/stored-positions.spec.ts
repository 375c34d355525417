/*
 * Runs StoredPositions against the browser's localStorage, emptied before each test so that no
 * stored text carries over. The table covers reading; the last test covers writing.
 */
import { TestBed } from '@angular/core/testing';
import { HOME_STUDENT_INDEX, STUDENT_INDEX, StoredPositions } from './stored-positions';

describe('StoredPositions', () => {
  beforeEach(() => localStorage.clear());

  it.each<[string, string | null, number | undefined]>([
    ['nothing stored', null, undefined],
    ['an empty text', '', undefined],
    ['a position', '3', 3],
    ['zero', '0', 0],
    ['a text that is no position', 'abc', 0],
    ['a negative number', '-2', 0],
    ['a fraction', '1.5', 0],
  ])('reads %s as %s', (_name, stored, expected) => {
    // The null row leaves the key absent, while the '' row stores a real empty text; both must
    // read as undefined.
    if (stored !== null) localStorage.setItem(STUDENT_INDEX, stored);
    expect(TestBed.inject(StoredPositions).read(STUDENT_INDEX)).toBe(expected);
  });

  it("writes plain decimal text in the web view's own storage, outside the app's node", () => {
    TestBed.inject(StoredPositions).write(HOME_STUDENT_INDEX, 2);
    expect(localStorage.getItem(HOME_STUDENT_INDEX)).toBe('2');
  });
});
