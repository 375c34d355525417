import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { outputFromObservable, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDividerModule } from '@angular/material/divider';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject } from 'rxjs';
import { Alerts } from '@velto/data/alerts/alerts';
import { ReplyCode, RestReply } from '@velto/data/core/rest-reply';
import { HometabService } from '@velto/data/hometab/hometab.service';
import { SessionUser } from '@velto/data/hometab/session.models';
import { NotificationsApiSrv } from '@velto/data/notifications/notifications-api.service';
import { Utils } from '@velto/data/utils/utils';
import { CarouselComponent } from '@velto/shell/carousel/carousel.component';
import { PhoneService } from '@velto/shell/phone/phone.service';
import { ToolbarButtonId } from '@velto/shell/toolbar/toolbar.models';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { OWN_TOP_FRAME$, translatedMoreToolbar } from '../more-toolbar/more-toolbar';
import { ChildCardData, NO_PREFERENCES, PREFERENCE_GROUPS, PreferenceField, PreferenceState, childCards, readPreferences } from './notification-toggles';
import { PreferenceSaves } from './preference-saves';

/** What a reply that cannot be read says; the platform's own texts are Spanish too. */
const LOAD_FAILED = 'No se han podido cargar las preferencias de notificación.';
const SAVE_FAILED = 'No se ha podido confirmar que se hayan guardado las preferencias de notificación.';

/** The marked card, and its fill from the session's colour list when the list names it. */
interface MarkedCard {
  index: number;
  fill?: string;
}

/**
 * A request that runs to its reply even when nobody listens any more: a save must reach the
 * platform although the user leaves the screen at once. It ends with its reply.
 */
function detached<T>(request$: Observable<T>): Observable<T> {
  const reply = new ReplaySubject<T>(1);
  request$.subscribe(reply);
  return reply;
}

/**
 * Notification preferences, one child at a time: the channels and the topics the platform
 * notifies about. Each change of a toggle writes the whole set for the selected child at once.
 */
@Component({
  selector: 'app-more-notification-management',
  imports: [MatDividerModule, MatSlideToggleModule, TranslatePipe, CarouselComponent, VeltoToolbarComponent],
  templateUrl: './more-notification-management.component.html',
  styleUrls: ['../more-page.scss', './more-notification-management.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoreNotificationManagementComponent implements OnInit {
  readonly lumoSetMainFrameConfig = outputFromObservable(OWN_TOP_FRAME$);

  private readonly _hometabService = inject(HometabService);
  private readonly _notificationsApi = inject(NotificationsApiSrv);
  private readonly _alerts = inject(Alerts);
  private readonly _utils = inject(Utils);
  private readonly _phone = inject(PhoneService);
  private readonly _translate = inject(TranslateService);
  private readonly _destroyRef = inject(DestroyRef);

  protected readonly groups = PREFERENCE_GROUPS;
  readonly toolbarConfig = translatedMoreToolbar('moreManageNotifications.title');
  /** The session user, once known. */
  readonly user = signal<SessionUser | undefined>(undefined);
  readonly datosAlumnos = signal<ChildCardData[]>([]);
  /** The card the toggles are for. */
  readonly selectedIndex = signal(0);
  readonly marked = signal<MarkedCard | undefined>(undefined);
  /** What the toggles show. */
  readonly preferences = signal<PreferenceState>(NO_PREFERENCES);
  /** Whether the selected card's preferences have loaded; until then no toggle can change. */
  readonly loaded = signal(false);

  /** Bumped at each load, so replies for a card no longer selected are dropped. */
  private _generation = 0;
  private _saves = new PreferenceSaves<PreferenceState>(NO_PREFERENCES);

  ngOnInit(): void {
    const user = this._hometabService.getUser();
    if (user) {
      this._start(user);
      return;
    }
    // Not loaded yet: the request `getUser` has just started is shared.
    this._hometabService
      .getInfoSesion$()
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({ next: (loadedUser) => this._start(loadedUser), error: () => undefined });
  }

  /** The screen shows no toolbar option. */
  toolbarOptionSelected(id: ToolbarButtonId | number): void {
    void id;
  }

  /** The first load, for the first card; the card is marked once its preferences arrive. */
  getPreferences(): void {
    this._load(0, true);
  }

  /** A tap on a card: it becomes the selected one and its preferences load. */
  toogleSelectSegment(index: number): void {
    // A tap on the marked card reloads it only when its preferences failed to load.
    if (this.marked()?.index === index && this.loaded()) return;
    this._mark(index);
    this.selectedIndex.set(index);
    this.filterContent();
  }

  /** Loads the preferences of the selected card. */
  filterContent(): void {
    this._load(this.selectedIndex(), false);
  }

  /** A change of one toggle by the user: shown at once and saved with the whole set. */
  rememberConf(field: PreferenceField, checked: boolean): void {
    if (!this.loaded()) return;
    this.preferences.update((state) => ({ ...state, checked: { ...state.checked, [field]: checked } }));
    this.setPreferences();
  }

  /** Sends the whole set, disabled toggles included, for the selected card. */
  setPreferences(): void {
    const card = this.datosAlumnos()[this.selectedIndex()];
    if (!card) return;
    const c = this.preferences().checked;
    const generation = this._generation;
    const saves = this._saves;
    const seq = saves.next();
    detached(
      this._notificationsApi.setPreferences(
        card.centro,
        card.alumno,
        c.L_MOVIL,
        c.L_CORREO,
        c.L_FALTAS_ASISTENCIA,
        c.L_ACTIVIDADES_EVALUABLES,
        c.L_CALIFICACIONES,
        c.L_TABLON,
        c.L_VISITAS,
        c.L_AGENDA,
        c.L_CENTRO,
        c.L_PROFESORES,
      ),
    )
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: (reply) => {
          if (generation !== this._generation) return;
          const state = reply?.ESTADO?.CODIGO === ReplyCode.SUCCESS ? readPreferences(reply) : undefined;
          if (state) {
            const verdict = saves.succeeded(seq, state);
            if (verdict.show) this.preferences.set(verdict.show);
            if (verdict.latest) this.showSaveToast();
          } else if (reply?.ESTADO?.CODIGO === ReplyCode.SUCCESS) {
            if (saves.unreadable(seq).latest) this._reportFailure(reply, SAVE_FAILED);
          } else {
            const verdict = saves.failed(seq);
            if (verdict.show) this.preferences.set(verdict.show);
            if (verdict.latest) this._reportFailure(reply, SAVE_FAILED);
          }
        },
        // The HTTP layer has shown its dialog; the toggles go back to what is saved.
        error: () => {
          if (generation !== this._generation) return;
          const verdict = saves.failed(seq);
          if (verdict.show) this.preferences.set(verdict.show);
        },
      });
  }

  /** The confirmation toast, in the current language. */
  showSaveToast(): void {
    this._phone.showToast(this._translate.instant('moreManageNotifications.toast'), { position: 'bottom', duration: 'short' });
  }

  /** Whether the toggle of `field` cannot be changed now. */
  isDisabled(field: PreferenceField): boolean {
    return !this.loaded() || this.preferences().disabled[field];
  }

  /** Whether the card at `index` is the marked one. */
  isMarked(index: number): boolean {
    return this.marked()?.index === index;
  }

  /** The background of the card at `index`: the colour-list fill when marked, white otherwise. */
  fillOf(index: number): string {
    const marked = this.marked();
    return marked?.index === index && marked.fill ? marked.fill : '#fff';
  }

  /** The border of the card at `index`: its own colour, or the fill once it is marked with one. */
  borderOf(index: number): string {
    const marked = this.marked();
    return marked?.index === index && marked.fill ? marked.fill : (this.datosAlumnos()[index]?.color ?? '');
  }

  private _start(user: SessionUser): void {
    this.user.set(user);
    this.datosAlumnos.set(childCards(user));
    // The home screen builds the colour list; a screen opened straight from its address builds it here.
    if (!this._hometabService.matriculationsColors.length) void this._hometabService.setMatriculasColor();
    if (this.datosAlumnos().length) this.getPreferences();
  }

  private _load(index: number, markOnReply: boolean): void {
    const card = this.datosAlumnos()[index];
    if (!card) return;
    const generation = ++this._generation;
    this.loaded.set(false);
    // An enrolment the session gives without its ids names no one the platform could answer for.
    if (card.alumno === '' || card.centro === undefined || card.centro === null) {
      this._unknown();
      this._alerts.errorAlertMessage(LOAD_FAILED);
      return;
    }
    this._notificationsApi
      .getPreferences(card.centro, card.alumno)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: (reply) => {
          if (generation !== this._generation) return;
          const state = reply?.ESTADO?.CODIGO === ReplyCode.SUCCESS ? readPreferences(reply) : undefined;
          if (!state) {
            this._unknown();
            this._reportFailure(reply, LOAD_FAILED);
            return;
          }
          this._saves = new PreferenceSaves(state);
          this.preferences.set(state);
          this.loaded.set(true);
          if (markOnReply) {
            this.selectedIndex.set(index);
            this._mark(index);
          }
        },
        // The HTTP layer has shown its dialog.
        error: () => {
          if (generation === this._generation) this._unknown();
        },
      });
  }

  /** Nothing is known of the selected card: no other card's flags stay on show, and none can change. */
  private _unknown(): void {
    this.preferences.set(NO_PREFERENCES);
  }

  private _mark(index: number): void {
    const name = this.datosAlumnos()[index]?.nombre;
    const entry = this._hometabService.matriculationsColors.find((c) => c.nombre === name);
    this.marked.set({ index, fill: entry?.color });
  }

  /** An expired session goes to the login screen; another code shows the platform's text. */
  private _reportFailure(reply: RestReply | null | undefined, unreadable: string): void {
    const code = reply?.ESTADO?.CODIGO;
    if (code === ReplyCode.SESSION_EXPIRED) this._utils.isSessionExpired(reply);
    else if (code === ReplyCode.SUCCESS) this._alerts.errorAlertMessage(unreadable);
    else if (reply) this._alerts.errorAlert(reply);
    else this._alerts.errorAlertMessage(unreadable);
  }
}
