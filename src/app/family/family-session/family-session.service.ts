import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { HometabService } from '@velto/data/hometab/hometab.service';
import type { SessionUser } from '@velto/data/hometab/session.models';
import { AppRoutes } from '@velto/shell/app-routes';

/** The school year of the family's first enrolment (the children's first, then the user's own). */
export function firstSchoolYear(user: SessionUser): number {
  const first = [...user.students, ...user.studentsemancipado].flatMap((student) => student.matriculations)[0];
  return Number(first?.year) || 0;
}

/**
 * The session state the family screens read (user, school year, enrolment colours, schools).
 * Home fills it; a screen opened straight after a restart fills it here, or the login opens.
 */
@Injectable({ providedIn: 'root' })
export class FamilySession {
  private readonly _hometab = inject(HometabService);
  private readonly _router = inject(Router);

  /** Resolves true once the state is there; false after sending the user to the login. */
  async ready(): Promise<boolean> {
    const hometab = this._hometab;
    if (hometab.user && hometab.academicYear && hometab.centros.length) return true;
    let user: SessionUser;
    try {
      user = hometab.user ?? (await firstValueFrom(hometab.getInfoSesion$()));
    } catch {
      // No session to read (expired, refused or unreachable; the failure has been shown).
      void this._router.navigateByUrl(AppRoutes.VELTO_LOGIN);
      return false;
    }
    hometab.user = user;
    if (!hometab.academicYear) hometab.academicYear = firstSchoolYear(user);
    if (!hometab.matriculationsColors.length) await hometab.setMatriculasColor();
    await hometab.setCentros();
    return true;
  }
}
