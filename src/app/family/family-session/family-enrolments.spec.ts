/*
 * Checks how a session user's students are flattened into one entry per enrolment, and how the
 * school year and the list of schools are derived from the same records. The builders make small
 * users with children and own enrolments kept apart, because the order of those two groups decides
 * the results.
 */
import type { Matriculation, SessionStudent, SessionUser } from '@velto/data/hometab/session.models';
import { DEFAULT_STUDENT_PICTURE } from '../image-address/image-address';
import { familyEnrolments, sessionAcademicYear, sessionCentres } from './family-enrolments';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';

/**
 * The default year 2026 gives the academic_year text '2026/27'.
 */
const enrolment = (id: number, centre: number | string, photo = '', year = 2026): Matriculation => ({
  id,
  name: `curso ${id}`,
  photo_url: photo,
  institution_name: `centro ${centre}`,
  institution_id: centre,
  academic_year: `${year}/${(year % 100) + 1}`,
  card_color: '#CCBAE4',
  year,
});
const student = (name: string, matriculations: Matriculation[]): SessionStudent => ({ name, lastname: '', matriculations, schedules: [], publications: [] });
const user = (students: SessionStudent[], own: SessionStudent[] = []): SessionUser => ({
  name: 'Ana',
  lastname: 'García',
  nNotifications: 0,
  nMessages: 0,
  students,
  studentsemancipado: own,
});

describe('familyEnrolments', () => {
  // Enrolment 1 appears under Lucía and again under the second Ana, so the later one is skipped;
  // the child without enrolments adds no entry.
  const family = user(
    [student('Lucía', [enrolment(1, 10, PNG), enrolment(2, 20, '')]), student('Sin matrícula', []), student('Pablo', [enrolment(3, 10, 'not a picture')])],
    [student('Ana', [enrolment(4, 30)]), student('Ana', [enrolment(1, 10)])],
  );

  it('lists children first, child by child, then the own enrolments, each enrolment once, one enrolment per entry', () => {
    const entries = familyEnrolments(family);
    expect(entries.map((e) => [e.entry.name, e.entry.matriculations.map((m) => m.id)])).toEqual([
      ['Lucía', [1]],
      ['Lucía', [2]],
      ['Pablo', [3]],
      ['Ana', [4]],
    ]);
  });

  it("shows each student's first-enrolment photo on all its entries, as a checked picture address; the default otherwise", () => {
    // Lucía's second enrolment has no photo of its own and still shows the first one's.
    expect(familyEnrolments(family).map((e) => e.photo)).toEqual([
      `data:image/png;base64,${PNG}`,
      `data:image/png;base64,${PNG}`,
      DEFAULT_STUDENT_PICTURE,
      DEFAULT_STUDENT_PICTURE,
    ]);
    expect(familyEnrolments(undefined)).toEqual([]);
  });

  it('takes the school year of the first enrolment, children first; 0 without any', () => {
    // The child has no enrolments, so the own one from 2025 comes first.
    expect(sessionAcademicYear(user([student('x', [])], [student('Ana', [enrolment(9, 1, '', 2025)])]))).toBe(2025);
    expect(sessionAcademicYear(family)).toBe(2026);
    expect(sessionAcademicYear(user([]))).toBe(0);
  });

  it('names the schools once each, the own enrolments first, without centre 0', () => {
    // Centre 20 comes as a number and as the text '20'. Ids are compared as text, so they count as
    // one school, kept in the form met first: the own enrolment's number.
    const centres = sessionCentres(user([student('Lucía', [enrolment(1, 10), enrolment(2, '20'), enrolment(5, 0)])], [student('Ana', [enrolment(4, 20)])]));
    expect(centres).toEqual([
      { centro: 20, nombre: 'centro 20' },
      { centro: 10, nombre: 'centro 10' },
    ]);
  });
});
