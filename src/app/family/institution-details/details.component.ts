/*
 * Loads one school by the id in the route and shows it in a page that keeps its own toolbar. The
 * constructor starts the load, which waits for the family session before asking for the data. The
 * reply lands in a single signal, and the toolbar and the mail, phone and map links are all
 * computed from it, so setting that signal refreshes them together. The id is read once from the
 * route snapshot, so a later change of the route's parameter on the same instance is not followed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { InstitutionData } from '@velto/data/school-data/institution-data';
import type { InstitutionInfo } from '@velto/data/school-data/school-data.models';
import { ToolbarConfig } from '@velto/shell/toolbar/toolbar.models';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { MAP_PLACE_ADDRESS, mailtoLink, mapPlaceUrl, telLink } from '../contact-links/contact-links';
import { FamilySession } from '../family-session/family-session.service';
import { OWN_TOOLBAR_FRAME } from '../own-toolbar-frame/own-toolbar-frame';
import type { MainFrameConfig } from '@lumo/shell/shell.models';
import { centredToolbar } from '@velto/shell/toolbar/translated-toolbar';

/**
 * Shown until the reply comes, and kept if it fails. It has no lat or lon, so the map link is
 * computed from undefined coordinates until then.
 */
const EMPTY_INSTITUTION: InstitutionInfo = {
  phone: '',
  email: '',
  title: '',
  subtitle1: '',
  subtitle2: '',
  phoneCorporative: '',
  fax: '',
  director: '',
  provincia: '',
  municipio: '',
  localidad: '',
  domicilio: '',
  cp: '',
};

/** One school's data in three panels, with its mail, phone and map links. */
@Component({
  selector: 'app-details',
  imports: [MatButtonModule, MatIconModule, TranslatePipe, VeltoToolbarComponent],
  templateUrl: './details.component.html',
  styleUrl: './details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailsComponent implements OnInit {
  /** The frame this screen wants: its own toolbar, no frame header. */
  readonly lumoSetMainFrameConfig = output<MainFrameConfig>();

  private readonly _institutionData = inject(InstitutionData);
  private readonly _session = inject(FamilySession);
  private readonly _mapAddress = inject(MAP_PLACE_ADDRESS);
  /**
   * Handed to takeUntilDestroyed explicitly, because after the await in _load there is no
   * injection context from which it could get one.
   */
  private readonly _destroyRef = inject(DestroyRef);

  /** The school's id, as the route gives it. */
  readonly institutionId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  readonly institution = signal<InstitutionInfo>(EMPTY_INSTITUTION);
  readonly toolbarConfig = computed<ToolbarConfig>(() => centredToolbar({ title: this.institution().title ?? '', subtitle: this.institution().subtitle2 ?? '' }));
  readonly mailto = computed(() => mailtoLink(this.institution().email));
  readonly tel = computed(() => telLink(this.institution().phone));
  readonly corporateTel = computed(() => telLink(this.institution().phoneCorporative));
  readonly map = computed(() => mapPlaceUrl(this._mapAddress, this.institution().lat, this.institution().lon));

  ngOnInit(): void {
    this.lumoSetMainFrameConfig.emit(OWN_TOOLBAR_FRAME);
  }

  constructor() {
    // Field initialisers run before this body, so the id and the injected services are already
    // set.
    void this._load();
  }

  private async _load(): Promise<void> {
    // When the session reports false, no request is made and the empty values stay.
    if (!(await this._session.ready())) return;
    this._institutionData
      .getData$(this.institutionId)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        // Only the first entry counts. An empty list leaves info undefined, and the previous value
        // is kept.
        next: ([info]) => {
          if (info) this.institution.set(info);
        },
        // The interceptors have shown the failure; the labels stay with empty values.
        error: () => undefined,
      });
  }
}
