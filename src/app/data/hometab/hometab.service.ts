import { HttpResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, from } from 'rxjs';
import { finalize, map, share, switchMap } from 'rxjs/operators';
import { BaseService } from '../core/base.service';
import { cardColor } from '../core/enrolment-colors';
import type { RestReply } from '../core/rest-reply';
import type { CentreEntry, MatriculationColor, SchoolSessionState } from '../core/session-state.models';
import { LanguageOption, PersonalData, SessionUser, initialLanguages } from './session.models';
import { UserTransform } from './user.transform';

/**
 * The session state the screens and several transforms share: the user, each enrolment's
 * colour, the schools, the language and the school year.
 */
@Injectable({ providedIn: 'root' })
export class HometabService implements SchoolSessionState {
  private readonly _base = inject(BaseService);
  private readonly _injector = inject(Injector);
  private readonly _transform = inject(UserTransform);

  user?: SessionUser;
  matriculationsColors: MatriculationColor[] = [];
  centros: CentreEntry[] = [];
  languages: LanguageOption[] = initialLanguages();
  language = 0;
  academicYear = 0;

  private _inFlight?: Observable<SessionUser>;

  /**
   * The session info as a user record. Callers that ask while a request is under way share it,
   * so opening home does not send the same request three times; nothing is kept afterwards.
   */
  getInfoSesion$(): Observable<SessionUser> {
    return defer(() => (this._inFlight ??= this._request().pipe(
      finalize(() => (this._inFlight = undefined)),
      share(),
    )));
  }

  getPersonalData$(): Observable<PersonalData> {
    return this._base.get$('getDatosUsuario').pipe(map((reply) => this._transform.transformPersonalData(reply)));
  }

  getPhotos$(matricula: number | string): Observable<HttpResponse<Blob>> {
    return this._base.getBlob$('v2-imageAlumno', { X_MATRICULA: matricula });
  }

  /** The user when known; otherwise starts a fetch that stores it and gives nothing now. */
  getUser(): SessionUser | undefined {
    if (this.user) return this.user;
    this.getInfoSesion$().subscribe({ next: (user) => (this.user = user), error: () => undefined });
    return undefined;
  }

  /** Rebuilds the enrolment colours; resolves once they are built, after a fetch if one is needed. */
  async setMatriculasColor(): Promise<void> {
    this.matriculationsColors = [];
    const user = this.user ?? (await this._fetch(true));
    if (!user) return;
    let n = 0;
    const colors: MatriculationColor[] = [];
    for (const student of [...user.students, ...user.studentsemancipado]) {
      for (const enrolment of student.matriculations) {
        colors.push({ matricula: enrolment.id, color: cardColor(n++), curso: enrolment.name, nombre: student.name });
      }
    }
    this.matriculationsColors = colors;
  }

  getMatriculas(): MatriculationColor[] {
    return this.matriculationsColors;
  }

  /** Adds the schools not yet listed; resolves once done, after a fetch if one is needed. */
  async setCentros(): Promise<void> {
    const user = this.user ?? (await this._fetch(false));
    if (!user) return;
    for (const student of [...user.studentsemancipado, ...user.students]) {
      for (const { institution_id, institution_name } of student.matriculations) {
        // The platform sends ids as numbers or as their text; both are the same school.
        if (!this.centros.some((c) => String(c.centro) === String(institution_id))) {
          this.centros.push({ centro: institution_id, nombre: institution_name });
        }
      }
    }
  }

  getCentros(): CentreEntry[] {
    return this.centros;
  }

  /** Back to the state of a fresh start; the logout calls it. */
  clear(): void {
    this.user = undefined;
    this.matriculationsColors = [];
    this.centros = [];
    this.languages = initialLanguages();
    this.language = 0;
    this.academicYear = 0;
  }

  private _request(): Observable<SessionUser> {
    const reply$ = this._base.getMock() ? this._mockReply$() : this._base.get$('v2-infoSesion');
    return reply$.pipe(map((reply) => this._transform.transform(reply)));
  }

  /** Mock mode only: the sample and its date kit stay out of the first bundle. */
  private _mockReply$(): Observable<RestReply> {
    return from(import('./home.mock')).pipe(switchMap(({ HomeMock }) => this._injector.get(HomeMock).getInfoSesion$()));
  }

  /** The session user, or nothing when the fetch fails (the failure has been shown already). */
  private async _fetch(store: boolean): Promise<SessionUser | undefined> {
    try {
      const user = await firstValueFrom(this.getInfoSesion$());
      if (store) this.user = user;
      return user;
    } catch {
      return undefined;
    }
  }
}
