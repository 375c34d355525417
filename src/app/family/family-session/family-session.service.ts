import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { LocalStorageService } from '@lumo/core/storage/local-storage.service';
import { HometabService } from '@velto/data/hometab/hometab.service';
import type { SessionUser } from '@velto/data/hometab/session.models';
import { AppRoutes } from '@velto/app-routes';
import { sessionAcademicYear, sessionCentres } from './family-enrolments';

/** The school year of the family's first enrolment (the children's first, then the user's own). */
export const firstSchoolYear = sessionAcademicYear;

/**
 * Fills the shared session state from a session reply, and gives the screens behind the login
 * a user even when they open before the home screen has run (straight after a restart).
 */
@Injectable({ providedIn: 'root' })
export class FamilySession {
  private readonly _hometab = inject(HometabService);
  private readonly _localStorage = inject(LocalStorageService);
  private readonly _router = inject(Router);

  /**
   * Makes `user` the session's user: school year, enrolment colours and schools follow it. Schools
   * of another family held from before (a new login without logging out) are dropped, in place,
   * since other screens hold the same list.
   */
  adopt(user: SessionUser): void {
    const hometab = this._hometab;
    hometab.user = user;
    hometab.academicYear = sessionAcademicYear(user);
    // With the user held, both rebuild at once, without a request of their own.
    void hometab.setMatriculasColor();
    const own = new Set(sessionCentres(user).map((c) => String(c.centro)));
    const centros = hometab.getCentros();
    for (let i = centros.length - 1; i >= 0; i--) if (!own.has(String(centros[i].centro))) centros.splice(i, 1);
    void hometab.setCentros();
  }

  /** Sets the language id from the stored "language" item: the matching entry's id, else 1. */
  adoptStoredLanguage(): void {
    const stored = this._localStorage.getItem('language');
    this._hometab.language = this._hometab.languages.find((entry) => entry.name === stored)?.id ?? 1;
  }

  /**
   * Resolves true once the session state the family screens read (user, school year, enrolment
   * colours, schools) is there; false after sending the user to the login.
   */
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

  /**
   * The held user; otherwise the session is fetched and adopted. When that fails the session is
   * gone or out of reach (the failure has been reported): the login screen opens and nothing is given.
   */
  async user(): Promise<SessionUser | undefined> {
    const held = this._hometab.user;
    if (held) return held;
    try {
      const user = await firstValueFrom(this._hometab.getInfoSesion$());
      if (!this._hometab.user) {
        this.adopt(user);
        if (!this._hometab.language) this.adoptStoredLanguage();
      }
      return this._hometab.user;
    } catch {
      void this._router.navigateByUrl(AppRoutes.VELTO_LOGIN);
      return undefined;
    }
  }
}
