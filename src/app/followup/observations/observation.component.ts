/*
 * Loads the observations of the enrolment named in the route and turns them into calendar cards.
 * Every load goes through the `_loads` subject, whose value tells the first load from a re-filter;
 * the reply is then filtered by the chosen periods and mapped to cards. The request has the same
 * parameters each time, so the periods only decide which records of the reply are kept. The filter
 * sheet and the chips write `periods` before they call `filterObservations`, so that the reply is
 * filtered by the new choice.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { MatCardModule } from '@angular/material/card';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { map } from 'rxjs/operators';
import { AppService } from '@lumo/core/app/app.service';
import { latestLoad } from '@lumo/core/reload/latest-load';
import { KeyValueParam } from '@velto/data/core/key-value-param';
import { Observation } from '@velto/data/observations/observation.model';
import { ObservationSvC } from '@velto/data/observations/observation.service';
import { ToolbarButtonId, ToolbarIcon } from '@velto/shell/toolbar/toolbar.models';
import { translatedToolbar } from '@velto/shell/toolbar/translated-toolbar';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { CalendarCardComponent, CalendarCardData } from '../calendar-card/calendar-card.component';
import { FilterChipsComponent } from '../filter-chips/filter-chips.component';
import { ObservationFilterComponent, ObservationFilterData, ObservationFilterResult } from './observation-filter.component';
import { ObservationModalComponent } from './observation-modal.component';
import { inPeriods, observationDate } from './observation-periods';

/** The teachers' observations of one enrolment, narrowed by period on the device. */
@Component({
  selector: 'app-observation',
  imports: [MatCardModule, TranslatePipe, VeltoToolbarComponent, CalendarCardComponent, FilterChipsComponent],
  templateUrl: './observation.component.html',
  styleUrl: './observation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ObservationComponent {
  private readonly _observations = inject(ObservationSvC);
  private readonly _appService = inject(AppService);
  private readonly _sheet = inject(MatBottomSheet);

  readonly toolbarConfig = translatedToolbar('observationsView.observations', {
    option1: { label: ToolbarIcon.Filter, description: '', id: ToolbarButtonId.Filter },
  });
  /**
   * The id is read once from the route snapshot, and a route without one gives an empty value
   * instead of null. Field initialisers run in an injection context, which is what lets `inject`
   * stand inside the list.
   */
  readonly bodyParams: KeyValueParam[] = [
    { KEY: 'X_MATRICULA', VALUE: inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '' },
    { KEY: 'F_INICIO', VALUE: '' },
    { KEY: 'F_FIN', VALUE: '' },
  ];
  /** The chosen period names; the filter sheet edits this same list while it is open. */
  readonly periods = signal<string[]>([]);
  readonly observationData = signal<CalendarCardData[]>([]);
  /** Set when the first reply holds no observation. */
  readonly noObservations = signal(false);

  private readonly _top = viewChild.required<ElementRef<HTMLElement>>('top');
  private readonly _chips = viewChild(FilterChipsComponent);
  // Each load replaces the one before: a slower older reply never reaches the list, and a failed
  // one adds no cards but leaves the next re-filter free to ask again.
  private readonly _loads = new Subject<boolean>();

  constructor() {
    // The subscription has to exist before `_loads.next(true)` below: a Subject does not replay,
    // so a first load sent earlier would be lost. `first` travels together with its reply, so the
    // handler knows which kind of load it is answering.
    this._loads
      .pipe(
        latestLoad((first: boolean) => this._observations.getObservations$(this.bodyParams).pipe(map((reply) => ({ first, reply })))),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(({ first, reply }) => {
        const records = Array.isArray(reply?.RESULTADO) ? reply.RESULTADO : undefined;
        // A reply without a record list changes nothing. After a re-filter the cards were already
        // emptied, so the list then stays empty.
        if (!records) return;
        // Judged on the records before the period filter, so observations that the periods merely
        // hide do not raise the notice.
        if (first && records.length === 0) this.noObservations.set(true);
        this.observationData.set(this._cards(records));
        this._chips()?.update();
      });
    this._loads.next(true);
    // `_top` is a required view query, which throws when read before the view exists, so the
    // scroll waits for the first render. The optional call covers a DOM that has no
    // `scrollIntoView`, such as jsdom.
    afterNextRender(() => this._top().nativeElement.scrollIntoView?.());
  }

  toolbarOptionSelected(id: ToolbarButtonId | number): void {
    if (id !== ToolbarButtonId.Filter) return;
    // `selectionChange` writes the periods while the sheet is open but starts no load; the cards
    // follow when the sheet closes with a result.
    const data: ObservationFilterData = { _periods: this.periods(), selectionChange: (periods) => this.periods.set(periods) };
    this._sheet
      .open<ObservationFilterComponent, ObservationFilterData, ObservationFilterResult>(ObservationFilterComponent, { data, disableClose: true, ariaLabel: 'Filtros' })
      .afterDismissed()
      .subscribe((result) => {
        // An empty list still passes this check, and reloads with no period chosen.
        if (!result?._periods) return;
        // Signals compare by identity, so setting the very array the sheet was given would notify
        // nobody; the copy does.
        this.periods.set([...result._periods]);
        this.filterObservations();
      });
  }

  cardSelected(card: CalendarCardData): void {
    this._sheet.open(ObservationModalComponent, { data: card, ariaLabel: 'Observación' });
  }

  deletePeriod(period: string): void {
    this.periods.update((periods) => periods.filter((name) => name !== period));
    this.filterObservations();
  }

  /** Asks for every observation again and shows those of the chosen periods. */
  filterObservations(): void {
    // Emptied first, so that cards of the old choice do not stand beside the new periods while the
    // request runs or after it fails.
    this.observationData.set([]);
    this._loads.next(false);
  }

  private _cards(records: readonly Observation[]): CalendarCardData[] {
    // All the records of a reply are judged against one moment and one choice of periods: the
    // choice in force when the reply arrives, not when it was asked for.
    const today = new Date();
    const chosen = this.periods();
    // A record that passes the filter without a date still gets a card, with blank day texts.
    return records
      .map((record) => ({ record, date: observationDate(record.F_OBSMAT) }))
      .filter(({ date }) => inPeriods(date, chosen, today))
      .map(({ record, date }) => ({
        DayText: date ? this._appService.getFormattedDate('EEE', date) : '',
        DayNumber: date ? this._appService.getFormattedDate('dd', date) : '',
        Title: 'Profesor/a',
        Subtitle: record.PROFESOR,
        Description: record.T_OBSMATERIA,
        Qualification: '',
        Observation: false,
      }));
  }
}
