import { ChangeDetectionStrategy, Component, DestroyRef, Injector, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { ActivatedRoute } from '@angular/router';
import { forkJoin, of } from 'rxjs';
import { defaultIfEmpty, map, switchMap, take } from 'rxjs/operators';
import { TabHeaderComponent } from '@velto/family/tab-header/tab-header.component';
import { EvaluationsApi } from '@velto/data/grades/evaluations-api.service';
import { SessionGrades } from '@velto/data/grades/grade-row.model';
import { Convocation } from '@velto/data/sessions/convocation.model';
import { ConvocationService } from '@velto/data/sessions/convocation.service';
import { translatedToolbar } from '@velto/shell/toolbar/translated-toolbar';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { EvaluationsTabComponent } from './evaluations-tab.component';

/** A session with its grades once they are in. */
export interface ConvocationGrades extends Convocation {
  evaluation?: SessionGrades;
}

const SPINNER_MS = 500;

/** One enrolment's grades, one tab per assessment session. */
@Component({
  selector: 'app-evaluations',
  imports: [MatProgressSpinnerModule, TabHeaderComponent, VeltoToolbarComponent, EvaluationsTabComponent],
  templateUrl: './evaluations.component.html',
  styleUrl: './evaluations.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EvaluationsComponent {
  private readonly _convocations = inject(ConvocationService);
  private readonly _evaluations = inject(EvaluationsApi);
  private readonly _injector = inject(Injector);
  private readonly _route = inject(ActivatedRoute);

  readonly toolbarConfig = translatedToolbar('calificationsView.califications');
  /** The enrolment, as the route gives it. */
  readonly matriculationId = this._route.snapshot.paramMap.get('id') ?? '';
  /** The tab asked for by the route, when it names one. */
  readonly evalNum = this._requestedTab();
  readonly convocations = signal<ConvocationGrades[]>([]);
  /** The tab texts; empty until every session's grades have answered. */
  readonly callsTabs = signal<string[]>([]);
  readonly hide = signal(true);
  /** Whether the enrolment has no session at all (a past one, say): the screen says grades are not available. */
  readonly noSessions = signal(false);

  private readonly _tabHeader = viewChild(TabHeaderComponent);

  constructor() {
    const destroyRef = inject(DestroyRef);
    const timer = setTimeout(() => this.hide.set(false), SPINNER_MS);
    destroyRef.onDestroy(() => clearTimeout(timer));

    this._convocations
      .getConvocations$(Number(this.matriculationId))
      .pipe(
        take(1),
        switchMap((sessions) => {
          this.convocations.set(sessions.map((session) => ({ ...session })));
          this.noSessions.set(sessions.length === 0);
          if (sessions.length === 0) return of([]);
          // A session whose request ends without a reply counts as having no grades, so the others still show.
          const grades = sessions.map((session) =>
            this._evaluations.getEvaluations$(this.matriculationId, session.x_convcentro).pipe(take(1), defaultIfEmpty(undefined)),
          );
          return forkJoin(grades).pipe(map((replies) => replies.map((reply) => reply ?? undefined)));
        }),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((replies) => {
        const sessions = this.convocations().map((session, index) => ({ ...session, evaluation: replies[index] }));
        if (sessions.length === 0) return;
        this.convocations.set(sessions);
        this.callsTabs.set(sessions.map((session) => session.convocatoria));
        // The requested tab is chosen once its tab and block are drawn.
        afterNextRender(() => this._selectRequestedTab(), { injector: this._injector });
      });
  }

  private _selectRequestedTab(): void {
    const header = this._tabHeader();
    if (!header) return;
    header.update();
    const index = this.evalNum;
    if (index !== undefined && index >= 0 && index < this.callsTabs().length) header.selectedTab(index);
  }

  /** The third path segment as a tab position; none when absent, the literal ":num" or no number. */
  private _requestedTab(): number | undefined {
    const num = this._route.snapshot.paramMap.get('num');
    if (num === null || num === ':num' || !/^\d+$/.test(num)) return undefined;
    return Number(num);
  }
}
