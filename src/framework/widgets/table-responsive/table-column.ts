import { BehaviorSubject, Observable } from 'rxjs';

/** One column of the responsive table. */
export interface TableColumn {
  /** Label shown in the header and in the card formats. */
  name?: string;
  /** The row property shown, and the column's id. */
  title: string;
  sortable?: boolean;
}

/** A table row: a plain record. */
export type TableRow = Record<string, unknown>;

/** What a host hands the table to fetch its rows page by page, usually from a server. */
export interface TableDataSourceLoader {
  /** The first rows; they only give the columns when none are listed. */
  initialData$: BehaviorSubject<TableRow[]>;
  /** Rows for a filter text, sort column and direction, page index and page size. */
  loadDataMock$: (filter: string, active: string, direction: string, pageIndex?: number, pageSize?: number) => Observable<TableRow[]>;
  /** Number of all matching rows, shown by the paginator. */
  totalItems: number;
}
