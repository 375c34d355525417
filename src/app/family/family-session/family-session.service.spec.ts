/*
 * Checks that a screen opened before home has run still gets its session state, and that the login
 * opens when the session cannot be read. The service works on a stand-alone object in place of the
 * home service, so the tests read the user, year, colours and schools straight from what it wrote.
 * A request counter shows when the state was reused.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of, throwError } from 'rxjs';
import { HometabService } from '@velto/data/hometab/hometab.service';
import type { SessionUser } from '@velto/data/hometab/session.models';
import { FamilySession, firstSchoolYear } from './family-session.service';

const enrolment = (id: number, year: number, institution_id: number) =>
  ({ id, name: 'Curso', photo_url: '', institution_name: `C${institution_id}`, institution_id, academic_year: '', card_color: '', year }) as SessionUser['students'][0]['matriculations'][0];
/**
 * One inner list per student, each enrolment written as id, year and centre.
 */
type Enrolments = Array<Array<[number, number, number]>>;
const user = (children: Enrolments, own: Enrolments = []): SessionUser =>
  ({
    name: 'Ana',
    lastname: 'García',
    nNotifications: 0,
    nMessages: 0,
    title: '',
    url: '',
    students: children.map((list) => ({ name: 'Hijo', lastname: '', schedules: [], matriculations: list.map(([id, year, c]) => enrolment(id, year, c)) })),
    studentsemancipado: own.map((list) => ({ name: 'Ana', lastname: '', schedules: [], matriculations: list.map(([id, year, c]) => enrolment(id, year, c)) })),
  }) as unknown as SessionUser;

/**
 * Values in filled are spread last, so they override the empty starting state.
 */
function setup(reply: () => ReturnType<HometabService['getInfoSesion$']>, filled: Partial<HometabService> = {}) {
  const hometab = {
    user: undefined as SessionUser | undefined,
    academicYear: 0,
    centros: [] as Array<{ centro: number; nombre: string }>,
    matriculationsColors: [] as unknown[],
    requests: 0,
    getInfoSesion$() {
      this.requests++;
      return reply();
    },
    async setMatriculasColor() {
      this.matriculationsColors = [{ matricula: 1 }];
    },
    // Adds a school on each run, so a repeated fill would show up as a longer list.
    async setCentros() {
      this.centros.push({ centro: 9, nombre: 'C9' });
    },
    ...filled,
  };
  const navigations: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: HometabService, useValue: hometab },
      { provide: Router, useValue: { navigateByUrl: (url: string) => navigations.push(url) } },
    ],
  });
  return { session: TestBed.inject(FamilySession), hometab, navigations };
}

describe('family session after a restart', () => {
  it('loads the session state itself when home has not run', async () => {
    const { session, hometab, navigations } = setup(() => of(user([[[71001, 2026, 2207]]], [[[71004, 2025, 4051]]])));
    // The year is 2026 because the child's enrolment comes before the own one from 2025.
    expect(await session.ready()).toBe(true);
    expect([hometab.user?.name, hometab.academicYear, hometab.centros.length, hometab.matriculationsColors.length]).toEqual(['Ana', 2026, 1, 1]);
    expect(navigations).toEqual([]);
    // Filled once: a second screen asks nothing more.
    expect(await session.ready()).toBe(true);
    // The second call returns early because user, year and schools are all present; a missing one
    // would start the fill again.
    expect(hometab.requests).toBe(1);
  });

  it('asks nothing when home has filled the state', async () => {
    // The user has no enrolments, yet the preset year and school are enough for the early return.
    const { session, hometab } = setup(() => of(user([])), { user: user([]), academicYear: 2026, centros: [{ centro: 1, nombre: 'A' }] } as never);
    expect(await session.ready()).toBe(true);
    expect(hometab.requests).toBe(0);
  });

  it('shows the login route when the session cannot be read', async () => {
    const { session, navigations, hometab } = setup(() => throwError(() => new Error('RESULTADO has unexpected length')));
    expect(await session.ready()).toBe(false);
    expect(navigations).toEqual(['/velto-login']);
    // The user is stored only after the reply has arrived, so a failed read leaves nothing half
    // filled.
    expect(hometab.user).toBeUndefined();
  });

  it('takes the school year of the first enrolment, the children’s before the user’s own', () => {
    // Position decides: the first child's 2024 is taken before the second child's 2023 and the own
    // 2022.
    expect(firstSchoolYear(user([[[1, 2024, 1]], [[2, 2023, 1]]], [[[3, 2022, 1]]]))).toBe(2024);
    expect(firstSchoolYear(user([], [[[3, 2022, 1]]]))).toBe(2022);
    expect(firstSchoolYear(user([]))).toBe(0);
  });
});
