/*
 * Feeds a table, a values-list dialog and a tree from sample data and keeps what the user picks in
 * signals. Table pages come from `loader`, which filters, sorts and cuts the schools in memory and
 * answers through an observable. The tree's search and expand handlers work the other way round,
 * calling the tree component found by the view query.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { BehaviorSubject, delay, of } from 'rxjs';
import { ButtonComponent } from '@lumo/widgets/button/button.component';
import { sortRows } from '@lumo/widgets/table-responsive/sort-key';
import { TableColumn, TableDataSourceLoader, TableRow } from '@lumo/widgets/table-responsive/table-column';
import { TableResponsiveComponent } from '@lumo/widgets/table-responsive/table-responsive.component';
import { TreeFilterItem } from '@lumo/widgets/tree-filter/tree-filter-item';
import { TreeFilterItemComponent } from '@lumo/widgets/tree-filter/tree-filter-item.component';
import { ValuesListDialogComponent } from '@lumo/widgets/values-list-dialog/values-list-dialog.component';
import { ValuesListDialogData } from '@lumo/widgets/values-list-dialog/values-list-dialog-data';
import { SAMPLE_SCHOOLS, sampleTree } from './demo-samples';

/** Demo of the responsive table, the values-list dialog and the tree filter. */
@Component({
  selector: 'lm-tables-demo',
  imports: [TableResponsiveComponent, TreeFilterItemComponent, ButtonComponent],
  templateUrl: './tables-demo.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TablesDemoComponent {
  private readonly _dialog = inject(MatDialog);

  readonly schools = SAMPLE_SCHOOLS;
  readonly columns: TableColumn[] = [
    { name: 'Código', title: 'CODE', sortable: true },
    { name: 'Centro', title: 'NAME', sortable: true },
    { name: 'Localidad', title: 'TOWN', sortable: true },
    { name: 'Alumnos', title: 'PUPILS', sortable: true },
  ];
  readonly selected = signal('');
  readonly picked = signal('');
  readonly requests = signal(0);
  readonly treeItems = sampleTree();
  readonly treeExpanded = signal(false);
  readonly treeSelected = signal('');

  /** A loader that pages the sample schools as a server would, after a short wait. */
  readonly loader: TableDataSourceLoader = {
    initialData$: new BehaviorSubject<TableRow[]>(SAMPLE_SCHOOLS.slice(0, 1)),
    totalItems: SAMPLE_SCHOOLS.length,
    // Without paging arguments the call returns all matches as one page. The count and the total
    // change when this is called; only the page itself waits for a subscription and the delay.
    loadDataMock$: (filter, active, direction, pageIndex = 0, pageSize = SAMPLE_SCHOOLS.length) => {
      this.requests.update((n) => n + 1);
      const needle = filter.toLowerCase();
      // An empty filter keeps all rows. Otherwise the text may stand anywhere in the name, in any
      // case: "roble" finds five rows.
      const matching = SAMPLE_SCHOOLS.filter((r) => !needle || String(r['NAME']).toLowerCase().includes(needle));
      // Counts the matches before the page is cut, and is set before the observable is returned,
      // so the total already fits the filter when the page arrives.
      this.loader.totalItems = matching.length;
      // Pages count from 0, and sorting must come before the cut or each page would be ordered on
      // its own. With 25 matches and size 10, page 2 asks for rows 20 to 30 and gets the last
      // five.
      const page = sortRows(matching, active, direction).slice(pageIndex * pageSize, (pageIndex + 1) * pageSize);
      return of(page).pipe(delay(150));
    },
  };

  /**
   * Undefined until the view has created the tree, hence the optional calls in the handlers below.
   */
  private readonly _tree = viewChild(TreeFilterItemComponent);

  onSelect(row: TableRow): void {
    this.selected.set(String(row['NAME']));
  }

  openValuesList(): void {
    // `slice(1, 3)` passes on the name and town columns, so the default sort column is among those
    // shown.
    const data: ValuesListDialogData = {
      data: SAMPLE_SCHOOLS,
      title: 'Elija un centro',
      subtitle: 'Centros de la zona',
      tableColumns: this.columns.slice(1, 3),
      defaultSortColumn: 'NAME',
      defaultSortDirection: 'asc',
      pageSize: 5,
      filter: true,
      filterTitle: 'Buscador',
      filterPlaceholder: 'Escriba para buscar...',
    };
    const ref = this._dialog.open<ValuesListDialogComponent, ValuesListDialogData, TableRow>(ValuesListDialogComponent, {
      data,
      ariaLabelledBy: 'lmValuesListDialogTitle',
    });
    // `afterClosed` gives undefined when the dialog closes without a row, and then completes, so
    // the subscription needs no cleanup.
    ref.afterClosed().subscribe((row) => this.picked.set(row ? String(row['NAME']) : 'sin elección'));
  }

  onTreeSearch(text: string): void {
    this._tree()?.filter(text);
  }

  expandTree(): void {
    this._tree()?.expandCloseAll();
  }

  onTreeSelect(item: TreeFilterItem): void {
    this.treeSelected.set(item.title);
  }
}
