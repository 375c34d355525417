import { DataSource } from '@angular/cdk/collections';
import { MatPaginator } from '@angular/material/paginator';
import { MatSort } from '@angular/material/sort';
import { BehaviorSubject, Observable, Subscription, merge } from 'rxjs';
import { sortRows } from './sort-key';
import { TableRow } from './table-column';

// Joins a row's values so that a filter text never matches across two of them.
const VALUE_SEPARATOR = '\u25EC';

/** Filters, sorts and pages rows held in memory. */
export class TableLocalDataSource extends DataSource<TableRow> {
  /** The rows left by the last filtering. */
  filteredData: TableRow[] = [];

  private readonly _rendered = new BehaviorSubject<TableRow[]>([]);
  private _data: TableRow[];
  private _filter = '';
  private _sort?: MatSort;
  private _paginator?: MatPaginator;
  private _sortSub?: Subscription;
  private _pageSub?: Subscription;

  /** The row properties the filter looks at: the columns shown. */
  properties: string[];

  constructor(data: TableRow[], properties: string[]) {
    super();
    this._data = data;
    this.properties = properties;
    this.update();
  }

  get data(): TableRow[] {
    return this._data;
  }
  set data(rows: TableRow[]) {
    this._data = rows;
    this.update();
  }

  get filter(): string {
    return this._filter;
  }
  set filter(text: string) {
    this._filter = text;
    this.update();
  }

  get sort(): MatSort | undefined {
    return this._sort;
  }
  set sort(sort: MatSort | undefined) {
    this.watchSort(sort, true);
    this.update();
  }

  get paginator(): MatPaginator | undefined {
    return this._paginator;
  }
  set paginator(paginator: MatPaginator | undefined) {
    this._paginator = paginator;
    this._pageSub?.unsubscribe();
    this._pageSub = paginator ? merge(paginator.page, paginator.initialized).subscribe(() => this.update()) : undefined;
    this.update();
  }

  /** Has no effect on local rows: they are all in memory. */
  set scrollingPage(_page: number) {}

  /** Takes another sort without recomputing the rows. */
  setSortWithoutUpdate(sort: MatSort | undefined): void {
    this.watchSort(sort, false);
  }

  connect(): Observable<TableRow[]> {
    return this._rendered;
  }

  disconnect(): void {}

  // The sort's initialisation replays to late subscribers, so a mere hand-over skips it.
  private watchSort(sort: MatSort | undefined, withInit: boolean): void {
    this._sort = sort;
    this._sortSub?.unsubscribe();
    const events = withInit && sort ? merge(sort.sortChange, sort.initialized) : sort?.sortChange;
    this._sortSub = events?.subscribe(() => this.update());
  }

  private update(): void {
    const needle = this._filter.trim().toLowerCase();
    this.filteredData = needle ? this._data.filter((row) => this.rowText(row).includes(needle)) : this._data;
    const paginator = this._paginator;
    if (paginator) {
      const count = this.filteredData.length;
      // The paginator is a child of the view being checked: touch it after this pass.
      queueMicrotask(() => {
        paginator.length = count;
        const lastPage = Math.max(Math.ceil(count / paginator.pageSize) - 1, 0);
        if (paginator.pageIndex > 0 && paginator.pageIndex > lastPage) {
          paginator.pageIndex = lastPage;
          this.render();
        }
      });
    }
    this.render();
  }

  private render(): void {
    const sorted = sortRows(this.filteredData, this._sort?.active, this._sort?.direction);
    const p = this._paginator;
    this._rendered.next(p ? sorted.slice(p.pageIndex * p.pageSize, (p.pageIndex + 1) * p.pageSize) : sorted);
  }

  private rowText(row: TableRow): string {
    return Object.keys(row)
      .filter((key) => this.properties.includes(key))
      .map((key) => `${row[key] ?? ''}${VALUE_SEPARATOR}`)
      .join('')
      .toLowerCase();
  }
}
