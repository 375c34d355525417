import { ChangeDetectionStrategy, Component, OnInit, computed, inject, output, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatCardModule } from '@angular/material/card';
import { MatIconModule } from '@angular/material/icon';
import { Observable, catchError, forkJoin, map, of, switchMap } from 'rxjs';
import { AppService, BackendService, DeviceService, LocalStorageService } from '@lumo/core';
import type { MainFrameConfig } from '@lumo/shell/shell.models';
import { ButtonComponent } from '@lumo/widgets/button/button.component';
import { ButtonScrollToTopComponent } from '@lumo/widgets/scroll-to-top/button-scroll-to-top.component';
import { TextareaComponent } from '@lumo/widgets/textarea/textarea.component';
import { type RatingContext, answerInsert, ratingDelete, ratingInsert } from './rate-queries';

/** The three questions, in order; each is sent with its answer. */
export const QUESTIONS = [
  '¿Qué es lo que más te gusta de la aplicación?',
  '¿Qué es lo que menos te gusta de la aplicación?',
  '¿Qué añadirías o cambiarías de la aplicación?',
] as const;

export const SENT_TEXT = 'Su valoración ha sido enviada';

/** The user rates the app with stars and may answer three questions, anonymously. */
@Component({
  selector: 'lm-rate-view',
  imports: [FormsModule, MatCardModule, MatIconModule, ButtonComponent, ButtonScrollToTopComponent, TextareaComponent],
  templateUrl: './rate-view.component.html',
  styleUrl: './rate-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RateViewComponent implements OnInit {
  private readonly _appService = inject(AppService);
  private readonly _backendService = inject(BackendService);
  private readonly _localStorageService = inject(LocalStorageService);
  private readonly _deviceService = inject(DeviceService);

  readonly lumoSetMainFrameConfig = output<MainFrameConfig>();

  readonly questions = QUESTIONS;
  readonly stars = [1, 2, 3, 4, 5];
  readonly numStars = signal(0);
  readonly response1 = signal('');
  readonly response2 = signal('');
  readonly response3 = signal('');
  /** Whether the requests of a sending are out. */
  readonly sending = signal(false);
  readonly sendDisabled = computed(
    () => this.sending() || (this.numStars() === 0 && !this.response1() && !this.response2() && !this.response3()),
  );

  // What earlier sendings of this form already stored, so a retry after a partial failure sends
  // only the rest and no answer is inserted twice.
  private _storedStars?: number;
  private _storedAnswers: Array<string | undefined> = [];

  ngOnInit(): void {
    this.lumoSetMainFrameConfig.emit({ headerConfig: { showBackButton: true } });
  }

  starClick(star: number): void {
    this.numStars.set(star === this.numStars() ? 0 : star);
  }

  /**
   * Sends the rating (delete, then insert) and each answer not stored yet. Only when every
   * request succeeded is the user told and the form emptied; otherwise the form keeps what was
   * typed (the error dialog has said why) and "Enviar" sends the rest again.
   */
  sendValorationInfo(): void {
    if (this.sending()) return;
    const ctx = this._context();
    const stars = this.numStars();
    const answers = [this.response1(), this.response2(), this.response3()];
    const requests: Array<Observable<boolean>> = [];
    if (stars > 0 && this._storedStars !== stars) {
      requests.push(
        this._backendService.setScoreInfo$(ratingDelete(ctx)).pipe(
          catchError((error: unknown) => {
            console.error('Error al borrar la valoración anterior:', (error as { status?: number })?.status);
            throw error;
          }),
          switchMap(() => this._backendService.setScoreInfo$(ratingInsert(ctx, stars))),
          map(() => {
            this._storedStars = stars;
            return true;
          }),
          catchError(() => of(false)),
        ),
      );
    }
    answers.forEach((answer, i) => {
      if (answer === '' || this._storedAnswers[i] === answer) return;
      requests.push(
        this._backendService.setScoreInfo$(answerInsert(ctx, QUESTIONS[i], answer)).pipe(
          map(() => {
            this._storedAnswers[i] = answer;
            return true;
          }),
          catchError(() => of(false)),
        ),
      );
    });
    this.sending.set(true);
    forkJoin(requests.length > 0 ? requests : [of(true)]).subscribe((results) => {
      this.sending.set(false);
      if (!results.every(Boolean)) return;
      this._appService.showSnackBar({ text: SENT_TEXT, type: 'info' });
      this.cleanForm();
    });
  }

  cleanForm(): void {
    this.response1.set('');
    this.response2.set('');
    this.response3.set('');
    this.numStars.set(0);
    this._storedStars = undefined;
    this._storedAnswers = [];
  }

  goTo(): void {
    this._appService.navigateBack(true);
  }

  private _context(): RatingContext {
    const lumo = this._appService.getConfig()?.lumo;
    const push = this._localStorageService.getItem('LumoNotificacionesIdDispositivo');
    return {
      deviceId: this._deviceId(),
      module: lumo?.moduloFuncional ?? '',
      version: lumo?.appVersion ?? '',
      date: this._appService.getFormattedDate(),
      pushId: push ? String(push) : '-1',
    };
  }

  /** The phone's id in the app; in a browser one kept for it, made on its first rating. */
  private _deviceId(): string {
    if (this._deviceService.isMobileApp()) return this._deviceService.getMobileInfo().uuid;
    const kept = this._localStorageService.getItem('uuid');
    if (typeof kept === 'string' && kept) return kept;
    const made = this._deviceService.generateWebInfoUUID();
    this._localStorageService.setItem('uuid', made);
    return made;
  }
}
