import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatTabsModule } from '@angular/material/tabs';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { LocalStorageService } from '@lumo/core';
import type { AbsenceItem, AbsenceNotificationItem, YearMonthGroup } from '@velto/data/absences/absence-item.model';
import { AbsencesApiService } from '@velto/data/absences/absences-api.service';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { tabPosition } from './absence-rules';
import { absenceToolbar } from './absence-toolbar';
import { AbsencesTabComponent } from './absences-tab.component';

/** The absences of one enrolment: the ones the school recorded and the ones the family notified. */
@Component({
  selector: 'app-absences-view',
  imports: [MatTabsModule, TranslatePipe, VeltoToolbarComponent, AbsencesTabComponent],
  templateUrl: './absences-view.component.html',
  styleUrl: './absences-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AbsencesViewComponent implements OnInit {
  private readonly _absencesApi = inject(AbsencesApiService);
  private readonly _storage = inject(LocalStorageService);
  private readonly _route = inject(ActivatedRoute);
  private readonly _destroyRef = inject(DestroyRef);

  // A new record per text: the bar reads its record by reference.
  readonly toolbarConfig = toSignal(
    inject(TranslateService)
      .stream('absencesView.absences')
      .pipe(map((title: unknown) => absenceToolbar(typeof title === 'string' ? title : ''))),
    { initialValue: absenceToolbar('') },
  );

  /** The tab shown first: the one the navigation asks for (a delete from the notified tab), else the recorded one. */
  readonly openTab = tabPosition(inject(Router).currentNavigation()?.extras.state);

  readonly received = signal<YearMonthGroup<AbsenceItem>[]>([]);
  readonly sent = signal<YearMonthGroup<AbsenceNotificationItem>[]>([]);

  ngOnInit(): void {
    const id = this._route.snapshot.paramMap.get('id') ?? '';
    // A failed list has had the framework's error dialog; its tab keeps the empty card.
    this._absencesApi
      .getAbsences$(id)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({ next: (reply) => this.received.set(reply.received), error: () => undefined });
    this._absencesApi
      .getNotifications$(id)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({ next: (reply) => this.sent.set(reply.notifications), error: () => undefined });
    this._storage.clearItem('absenceFullInfo');
  }

  /** The screen shows no toolbar option. */
  toolbarOptionSelected(): void {
    // Nothing to do: the bar has no option buttons here.
  }
}
