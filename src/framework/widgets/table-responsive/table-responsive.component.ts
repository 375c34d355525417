import {
  AfterContentChecked,
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnChanges,
  OnInit,
  SimpleChanges,
  ViewEncapsulation,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatPaginator, MatPaginatorIntl, MatPaginatorModule } from '@angular/material/paginator';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSort, MatSortModule, SortDirection } from '@angular/material/sort';
import { MatTableModule } from '@angular/material/table';
import { Subject, Subscription, debounceTime } from 'rxjs';
import { flagAttribute, optionalNumber } from '../flag/flag-attribute';
import { SpanishPaginatorIntl } from './spanish-paginator-intl';
import { TableColumn, TableDataSourceLoader, TableRow } from './table-column';
import { TableLoaderDataSource } from './table-loader-data-source';
import { TableLocalDataSource } from './table-local-data-source';

/** The column id that row-numbering hosts add and that is never shown. */
export const ROW_NUMBER_COLUMN = 'ROWNUM_LUMO';

const FORMATS = ['card', 'card-responsive', 'card-inline', 'card-inline-responsive', 'card-inline-truncate', 'card-inline-truncate-responsive'];

/** Shows records as a table or as cards, with a filter box, sortable columns and a paginator. */
@Component({
  selector: 'lm-table-responsive',
  imports: [MatTableModule, MatSortModule, MatPaginatorModule, MatFormFieldModule, MatInputModule, MatIconModule, MatButtonModule, MatProgressSpinnerModule],
  templateUrl: './table-responsive.component.html',
  styleUrl: './table-responsive.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: MatPaginatorIntl, useClass: SpanishPaginatorIntl }],
  host: { '(window:resize)': 'onResize()' },
})
export class TableResponsiveComponent implements OnInit, OnChanges, AfterViewInit, AfterContentChecked {
  private readonly _cdr = inject(ChangeDetectorRef);
  private readonly _destroyRef = inject(DestroyRef);

  readonly data = input<TableRow[]>();
  readonly dataSourceLoader = input<TableDataSourceLoader>();
  readonly tableColumns = input<TableColumn[]>();
  readonly excludeTableColumns = input<string[]>([]);
  readonly filter = input(false, { transform: flagAttribute });
  readonly filterTitle = input<string | undefined>('Buscador');
  readonly filterPlaceholder = input<string | undefined>('Escriba para buscar...');
  readonly focusOnFilter = input(false, { transform: flagAttribute });
  readonly defaultSortColumn = input<string>();
  readonly defaultSortDirection = input<SortDirection | undefined>();
  readonly pageSize = input(undefined, { transform: optionalNumber });
  readonly length = input(undefined, { transform: optionalNumber });
  readonly elementsList = input<number[]>();
  readonly hideRowTitles = input(false, { transform: flagAttribute });
  readonly formatType = input<string>();
  readonly shadow = input<unknown>();
  readonly loadingDelay = input(0, { transform: (v: unknown) => optionalNumber(v) ?? 0 });

  /** The row whose line or card was clicked. */
  readonly selectItem = output<TableRow>();

  /** Ids of the columns shown, in order. */
  readonly columnsTitles = signal<string[]>([]);
  /** The keys of the first row, when the columns come from it. */
  readonly dataSourceElementColumns = signal<string[]>([]);
  readonly searchText = signal('');
  readonly showLoading = signal(false);
  readonly dataSource = signal<TableLocalDataSource | TableLoaderDataSource | undefined>(undefined);
  /** Class of the table area: the veil while loading, else the format. */
  readonly sectionClass = computed(() => (this.showLoading() ? 'has-loading' : this.formatClass()));
  /** The outer block's shadow class, set whenever the veil is off; never cleared. */
  readonly shadowClass = linkedSignal<{ on: boolean; format: string }, string>({
    source: () => ({ on: !this.showLoading() && !!this.shadow(), format: this.formatClass() }),
    computation: (s, previous) => (s.on ? (s.format ? 'card-shadow' : 'shadow') : (previous?.value ?? '')),
  });

  private readonly _sort = viewChild(MatSort);
  private readonly _paginator = viewChild(MatPaginator);
  private readonly _filterBox = viewChild<ElementRef<HTMLInputElement>>('filterBox');
  private readonly _keyups = new Subject<void>();
  private _excluded: string[] = [];
  private _initialised = false;
  private _loadingTimer?: ReturnType<typeof setTimeout>;
  private _focusTimer?: ReturnType<typeof setTimeout>;
  private _rows?: Subscription;

  constructor() {
    this._destroyRef.onDestroy(() => {
      clearTimeout(this._loadingTimer);
      clearTimeout(this._focusTimer);
      this._rows?.unsubscribe();
      this.dataSource()?.disconnect();
    });
  }

  ngOnInit(): void {
    const excluded = this.excludeTableColumns();
    this._excluded = Array.isArray(excluded) ? [...excluded, ROW_NUMBER_COLUMN] : [];
    this.computeColumns();
    this.buildDataSource(false);
    this._initialised = true;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!this._initialised) return;
    if (changes['data'] || changes['dataSourceLoader'] || changes['tableColumns']) {
      this.dataSourceElementColumns.set([]);
      this.computeColumns();
      this.buildDataSource(true);
    }
  }

  ngAfterViewInit(): void {
    this.showLoading.set(true);
    this.startLoadingTimer();
    // The sort and paginator exist from here; later checks attach those of a rebuilt table.
    this.attachSortAndPaginator();
    // Local rows filter at once; a loader waits for a pause in typing before it is asked.
    const wait = this.data() && !this.dataSourceLoader() ? 0 : 600;
    this._keyups.pipe(debounceTime(wait), takeUntilDestroyed(this._destroyRef)).subscribe(() => {
      const source = this.dataSource();
      if (source) source.filter = this.searchText().trim();
    });
    if (this.focusOnFilter()) this._focusTimer = setTimeout(() => this.setFilterFocus(), 500);
  }

  ngAfterContentChecked(): void {
    this.startLoadingTimer();
    this.takeColumnsFromFirstRow();
    this.attachSortAndPaginator();
  }

  /** Focuses the filter box, when there is one. */
  setFilterFocus(): void {
    if (this.filter()) this._filterBox()?.nativeElement.focus();
  }

  /** Hands the current sort to the source without a reload. */
  onResize(): void {
    this.dataSource()?.setSortWithoutUpdate(this._sort());
  }

  onFilterInput(text: string): void {
    this.searchText.set(text);
  }

  // Text pasted or dropped without a key counts as typed, so the box filters on input too.
  onFilterKeyup(): void {
    this._keyups.next();
  }

  clearFilter(): void {
    this.searchText.set('');
    this._keyups.next();
  }

  paginatorLength(): number | undefined {
    return this.dataSourceLoader()?.totalItems ?? this.length();
  }

  /** The header text and the card label of a column. */
  columnLabel(column: TableColumn): string {
    return column.name ?? column.title;
  }

  /** Columns listed by the host, or taken from the first row (never sortable). */
  columnDefs(): TableColumn[] {
    return this.tableColumns() ?? this.dataSourceElementColumns().map((key) => ({ name: key, title: key, sortable: false }));
  }

  cellText(row: TableRow, id: string): string {
    const value = row[id];
    return value === null || value === undefined ? '' : String(value);
  }

  loadFailed(): boolean {
    const source = this.dataSource();
    return source instanceof TableLoaderDataSource && source.loadError();
  }

  private startLoadingTimer(): void {
    if (this.showLoading() && this._loadingTimer === undefined) {
      this._loadingTimer = setTimeout(() => this.showLoading.set(false), this.loadingDelay());
    }
  }

  private readonly formatClass = computed(() => {
    const format = this.formatType();
    return format && FORMATS.includes(format) ? `${format}-format` : '';
  });

  private computeColumns(): void {
    const columns = this.tableColumns();
    const ids = columns ? columns.map((c) => c.title) : this.dataSourceElementColumns();
    this.columnsTitles.set(ids.filter((id) => !this._excluded.includes(id)));
  }

  private buildDataSource(attachNow: boolean): void {
    const loader = this.dataSourceLoader();
    const source = loader
      ? new TableLoaderDataSource(loader.initialData$, loader, this.pageSize())
      : new TableLocalDataSource(this.data() ?? [], this.columnsTitles());
    this.dataSource()?.disconnect();
    this._rows?.unsubscribe();
    // A loader may change its total with each load: the paginator reads it again.
    this._rows = source.connect().subscribe(() => this._cdr.markForCheck());
    this.dataSource.set(source);
    if (attachNow) {
      if (this.pageSize()) source.paginator = this._paginator();
      source.sort = this._sort();
    }
  }

  private takeColumnsFromFirstRow(): void {
    const source = this.dataSource();
    if (this.tableColumns() || this.dataSourceElementColumns().length || !source) return;
    const first = source.data[0];
    if (!first) return;
    this.dataSourceElementColumns.set(Object.keys(first));
    this.computeColumns();
    if (source instanceof TableLocalDataSource) source.properties = this.columnsTitles();
  }

  private attachSortAndPaginator(): void {
    const source = this.dataSource();
    if (!source) return;
    const paginator = this._paginator();
    const sort = this._sort();
    const attachPaginator = !source.paginator && !!paginator && !!this.pageSize();
    const attachSort = !source.sort && !!sort;
    if (!attachPaginator && !attachSort) return;
    // Text typed before the paging or sorting was in place still counts.
    if (this.searchText()) source.filter = this.searchText().trim();
    if (attachPaginator) source.paginator = paginator;
    if (attachSort) source.sort = sort;
    this._cdr.markForCheck();
  }
}
