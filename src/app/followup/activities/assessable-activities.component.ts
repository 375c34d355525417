/*
 * Shows the activities of the enrolment named in the route and lets the user narrow them. The
 * service is asked by enrolment alone; filterActivities applies the chosen names to each reply in
 * the browser. The choice lives in three signals, the subject names, the session names and the
 * chips that join them, and these must change together. The filter sheet and chip removal both
 * update them and then call _reload, which empties the list and triggers the load pipeline set up
 * in the constructor.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { MatCardModule } from '@angular/material/card';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { latestLoad } from '@lumo/core/reload/latest-load';
import { AssessableActivities } from '@velto/data/activities/assessable-activities.service';
import { ActivitySubject, AssessableActivity } from '@velto/data/activities/assessable-activity.model';
import { ToolbarButtonId, ToolbarIcon } from '@velto/shell/toolbar/toolbar.models';
import { translatedToolbar } from '@velto/shell/toolbar/translated-toolbar';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { CalendarCardComponent, CalendarCardData } from '../calendar-card/calendar-card.component';
import { FilterChipsComponent } from '../filter-chips/filter-chips.component';
import { AssessableDetailModalComponent } from './assessable-detail-modal.component';
import { AssessableFilterComponent, AssessableFilterData, AssessableFilterResult } from './assessable-filter.component';
import { filterActivities } from './activity-filter';

/**
 * Milliseconds, a fixed time that doesn't depend on when the reply arrives.
 */
const SPINNER_MS = 500;

/** One enrolment's assessable activities by subject, narrowed by subject and session. */
@Component({
  selector: 'app-assessable-activities',
  imports: [MatCardModule, MatProgressSpinnerModule, TranslatePipe, VeltoToolbarComponent, CalendarCardComponent, FilterChipsComponent],
  templateUrl: './assessable-activities.component.html',
  styleUrl: './assessable-activities.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssessableActivitiesComponent {
  private readonly _activities = inject(AssessableActivities);
  private readonly _sheet = inject(MatBottomSheet);

  readonly toolbarConfig = translatedToolbar('assessableView.assessable', {
    option1: { label: ToolbarIcon.Filter, description: '', id: ToolbarButtonId.Filter },
  });
  /**
   * Read once from the snapshot, so an instance stays with the enrolment it was created for.
   */
  readonly matriculationId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  readonly assessableActData = signal<ActivitySubject[]>([]);
  /** The chips: chosen subjects first, then chosen sessions. */
  readonly periods = signal<string[]>([]);
  /**
   * The names that really filter, kept by kind because the joined chips no longer tell a subject
   * from a session.
   */
  readonly periodsSubject = signal<string[]>([]);
  readonly periodsConvocation = signal<string[]>([]);
  /**
   * Goes from true to false once, by the constructor's timer.
   */
  readonly hide = signal(true);

  // Each request replaces the one before, so a slower older reply never overwrites a newer list;
  // a failed one (also a reply without activities) leaves the list as it is and the next change asks again.
  private readonly _loads = new Subject<void>();

  constructor() {
    const destroyRef = inject(DestroyRef);
    const timer = setTimeout(() => this.hide.set(false), SPINNER_MS);
    // Without this the timer could still fire after the screen is gone.
    destroyRef.onDestroy(() => clearTimeout(timer));
    // The chosen names are read when a reply arrives, not when it is asked for, so the list
    // matches the chips of that moment.
    this._loads
      .pipe(
        latestLoad(() => this._activities.getActivities$(this.matriculationId)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((reply) => this.assessableActData.set(filterActivities(reply?.activities ?? [], this.periodsSubject(), this.periodsConvocation())));
    // Must come after the subscription: a Subject doesn't replay, so an earlier next would be lost
    // and the screen would stay empty.
    this._loads.next();
  }

  toolbarOptionSelected(id: ToolbarButtonId | number): void {
    if (id !== ToolbarButtonId.Filter) return;
    // The sheet receives the current arrays and copies them into its own signals, so nothing
    // changes here before it closes.
    const data: AssessableFilterData = { periods: this.periodsConvocation(), subjects: this.periodsSubject() };
    this._sheet
      .open<AssessableFilterComponent, AssessableFilterData, AssessableFilterResult>(AssessableFilterComponent, { data, disableClose: true, ariaLabel: 'Filtros' })
      .afterDismissed()
      .subscribe((result) => {
        // No result means no change and no request. A result with two empty lists is different: it
        // clears the filters and loads again.
        if (!result) return;
        this.periodsSubject.set([...result.subjects]);
        this.periodsConvocation.set([...result.periods]);
        // Subjects ['Matemáticas'] with sessions ['2ª Evaluación'] give the chips 'Matemáticas',
        // '2ª Evaluación'.
        this.periods.set([...result.subjects, ...result.periods]);
        this._reload();
      });
  }

  removeFilter(chip: string): void {
    this.periods.update((periods) => {
      const at = periods.indexOf(chip);
      // For an unknown chip the same array goes back, so the signal notifies nobody.
      return at < 0 ? periods : [...periods.slice(0, at), ...periods.slice(at + 1)];
    });
    // A chip is only a text without its kind, so it is taken out of both lists.
    this.periodsSubject.update((names) => names.filter((name) => name !== chip));
    this.periodsConvocation.update((names) => names.filter((name) => name !== chip));
    this._reload();
  }

  /** An activity as the card reads it; the card hands the same fields back. */
  protected card(activity: AssessableActivity): CalendarCardData {
    return { ...activity };
  }

  /**
   * The activity's Subtitle also names the sheet for screen readers.
   */
  openDetail(activity: CalendarCardData): void {
    // The cards are drawn from the activities themselves, so the record is one.
    this._sheet.open(AssessableDetailModalComponent, { data: activity as unknown as AssessableActivity, ariaLabel: String(activity.Subtitle ?? '') });
  }

  /**
   * Callers set the filter signals first, since a reply that came at once would be filtered by
   * them. Clearing the list keeps rows of the old filter from showing under the new chips.
   */
  private _reload(): void {
    this.assessableActData.set([]);
    this._loads.next();
  }
}
