import { DataSource } from '@angular/cdk/collections';
import { signal } from '@angular/core';
import { MatPaginator } from '@angular/material/paginator';
import { MatSort } from '@angular/material/sort';
import { BehaviorSubject, EMPTY, Observable, Subscription, catchError, combineLatest, debounceTime, map, merge, of, switchMap } from 'rxjs';
import { TableDataSourceLoader, TableRow } from './table-column';

/** Quiet time that folds a burst of sort, page and filter changes into one load. */
export const RELOAD_DEBOUNCE_MS = 200;

/** Asks the host's loader for each page of rows. */
export class TableLoaderDataSource extends DataSource<TableRow> {
  /** Whether the last load failed; the rows shown stay as they were. */
  readonly loadError = signal(false);

  private readonly _rendered = new BehaviorSubject<TableRow[]>([]);
  private readonly _filter = new BehaviorSubject<string>('');
  private _sort?: MatSort;
  private _paginator?: MatPaginator;
  private _loads?: Subscription;
  private _scrollLoad?: Subscription;

  constructor(
    private readonly _initialData$: BehaviorSubject<TableRow[]>,
    private readonly _loader: TableDataSourceLoader,
    private readonly _pageSize?: number,
  ) {
    super();
    this.rebuild();
  }

  /** The first rows of the loader; they only give the columns. */
  get data(): TableRow[] {
    return this._initialData$.value;
  }

  get filter(): string {
    return this._filter.value;
  }
  set filter(text: string) {
    this._filter.next(text);
  }

  get sort(): MatSort | undefined {
    return this._sort;
  }
  set sort(sort: MatSort | undefined) {
    this._sort = sort;
    this.rebuild();
  }

  get paginator(): MatPaginator | undefined {
    return this._paginator;
  }
  set paginator(paginator: MatPaginator | undefined) {
    this._paginator = paginator;
    this.rebuild();
  }

  /** Loads page n without a page size and appends its rows to those shown. */
  set scrollingPage(page: number) {
    this._scrollLoad?.unsubscribe();
    this._scrollLoad = this.load(this.filter, page, undefined).subscribe((rows) => this._rendered.next([...this._rendered.value, ...rows]));
  }

  /** Takes another sort without starting a load. */
  setSortWithoutUpdate(sort: MatSort | undefined): void {
    this._sort = sort;
  }

  connect(): Observable<TableRow[]> {
    return this._rendered;
  }

  disconnect(): void {
    this._loads?.unsubscribe();
    this._scrollLoad?.unsubscribe();
  }

  private rebuild(): void {
    this._loads?.unsubscribe();
    const sort = this._sort;
    const paginator = this._paginator;
    const sort$ = sort ? merge(sort.sortChange, sort.initialized) : of(null);
    const page$ = paginator ? merge(paginator.page, paginator.initialized) : of(null);
    this._loads = combineLatest([sort$, page$, this._filter])
      .pipe(
        debounceTime(RELOAD_DEBOUNCE_MS),
        // A newer combination drops a load still on its way, so rows never arrive out of order.
        switchMap(([, , filter]) => this.load(filter, this._paginator?.pageIndex, this._paginator?.pageSize ?? this._pageSize)),
      )
      .subscribe((rows) => this._rendered.next(rows));
  }

  private load(filter: string, pageIndex: number | undefined, pageSize: number | undefined): Observable<TableRow[]> {
    this.loadError.set(false);
    return this._loader.loadDataMock$(filter ?? '', this._sort?.active ?? '', this._sort?.direction ?? '', pageIndex, pageSize).pipe(
      map((rows) => rows ?? []),
      catchError((error: unknown) => {
        // The loader's failure is the host's to explain; the table keeps its rows and stays usable.
        console.error('Table loader failed', error);
        this.loadError.set(true);
        return EMPTY;
      }),
    );
  }
}
