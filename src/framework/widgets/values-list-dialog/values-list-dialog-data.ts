/*
 * Describes the record injected into the dialog, which copies the fields onto itself at
 * construction; a field left out stays absent there.
 */
import { SortDirection } from '@angular/material/sort';
import { TableColumn, TableDataSourceLoader, TableRow } from '../table-responsive/table-column';

/** What an opener hands the values-list dialog; every field is optional. */
export interface ValuesListDialogData {
  /**
   * Without this or `dataSourceLoader` the content is never revealed.
   */
  data?: TableRow[];
  title?: string;
  subtitle?: string;
  dataSourceLoader?: TableDataSourceLoader;
  tableColumns?: TableColumn[];
  defaultSortColumn?: string;
  defaultSortDirection?: SortDirection;
  pageSize?: number;
  filter?: boolean;
  filterTitle?: string;
  filterPlaceholder?: string;
  hideRowTitles?: boolean;
  loadingDelay?: number;
}
