/*
 * Opens the dialog through the real `MatDialog` service and checks what reaches the document,
 * since the overlay is drawn outside any test fixture. Each test calls `open`, waits in real time
 * for the dialog's timers, then reads the page or the closing result.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { TableRow } from '../table-responsive/table-column';
import { ValuesListDialogData } from './values-list-dialog-data';
import { VALUES_LIST_PANE_CLASS, ValuesListDialogComponent } from './values-list-dialog.component';

/**
 * With 0 it still yields one turn of the event loop, enough for pending promises to run.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const ROWS: TableRow[] = [
  { CODE: '1', NAME: 'Alba' },
  { CODE: '2', NAME: 'Brea' },
  { CODE: '3', NAME: 'Cela' },
];

async function open(data: ValuesListDialogData) {
  const ref: MatDialogRef<ValuesListDialogComponent, TableRow> = TestBed.inject(MatDialog).open(ValuesListDialogComponent, { data });
  // The marker tells a dialog that is still open from one closed without a result, which gives
  // undefined.
  let result: TableRow | undefined | 'pending' = 'pending';
  ref.afterClosed().subscribe((r) => (result = r));
  await sleep(0);
  // These are functions so that each call looks at the page, or at the result, as it is at that
  // moment.
  const pane = () => document.getElementById(ref.id)?.parentElement ?? null;
  const content = () => document.querySelector<HTMLElement>('.lm-values-list-content')!;
  const block = () => document.querySelector<HTMLElement>('.lm-values-list-block')!;
  return { ref, pane, content, block, result: () => result };
}

describe('ValuesListDialogComponent', () => {
  // Dialogs left open would stay in the document and be found by the next test's selectors.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  it('reveals its content 200 ms after the view is ready and closes with the row clicked', async () => {
    const { pane, block, result, ref } = await open({ data: ROWS, title: 'Centros', filter: true, pageSize: 10 });
    // Kept now because the pane is looked up through the dialog's element, which is gone after
    // closing.
    const paneElement = pane()!;
    expect(paneElement.classList).toContain(VALUES_LIST_PANE_CLASS);
    expect(block().hidden).toBe(true);
    // Just past the 200 ms reveal timer.
    await sleep(220);
    expect(block().hidden).toBe(false);
    expect(document.getElementById('lmValuesListDialogTitle')!.textContent).toBe('Centros');
    document.querySelectorAll<HTMLElement>('tr.mat-mdc-row')[1].click();
    await sleep(0);
    // The result must be the very row object handed in, not a copy.
    expect(result()).toBe(ROWS[1]);
    expect(ref.componentInstance).toBeNull();
    expect(paneElement.classList).not.toContain(VALUES_LIST_PANE_CLASS);
  });

  it('the close button hides the content and closes without a result', async () => {
    const { result, ref } = await open({ data: ROWS });
    await sleep(220);
    // Read before the click, as the reference drops its component instance once the dialog has
    // closed.
    const component = ref.componentInstance!;
    document.querySelector<HTMLButtonElement>('.lm-values-list-close button')!.click();
    expect(component.showViewContent()).toBe(false);
    await sleep(0);
    expect(result()).toBeUndefined();
  });

  it('without rows or loader never reveals anything', async () => {
    const { block } = await open({ title: 'Vacío' });
    await sleep(220);
    expect(block().hidden).toBe(true);
  });

  it('marks the content by filter and paginator, and passes absent fields as absent', async () => {
    // There is no `pageSize`, and that alone decides `no-paginator`.
    const { content } = await open({ data: ROWS, filter: true });
    await sleep(220);
    expect(content().classList).toContain('has-filter');
    expect(content().classList).toContain('no-paginator');
    expect(document.querySelector('mat-paginator')).toBeNull();
    expect(document.querySelector('#tableResponsiveFilter mat-label')).toBeNull();
    expect(document.querySelector<HTMLInputElement>('#tableResponsiveFilter input')!.placeholder).toBe('');
  });

  it('focuses the filter box 500 ms after the table is ready', async () => {
    await open({ data: ROWS, filter: true, filterTitle: 'Buscador' });
    // The wait is enough only if the 500 ms start before the reveal; counted from the reveal,
    // focus would come at about 700 ms.
    await sleep(550);
    expect(document.activeElement).toBe(document.querySelector('#tableResponsiveFilter input'));
  });

  it('with rows and a loader draws two tables, the rows first', async () => {
    const { BehaviorSubject, of } = await import('rxjs');
    // The loader starts with an empty list, so three rows in the first table can only come from
    // `data`. Both tables are drawn while still hidden, so no wait for the reveal is needed.
    await open({ data: ROWS, dataSourceLoader: { initialData$: new BehaviorSubject<TableRow[]>([]), totalItems: 0, loadDataMock$: () => of([]) } });
    const tables = document.querySelectorAll('lm-table-responsive.lm-table-responsive');
    expect(tables).toHaveLength(2);
    expect(tables[0].querySelectorAll('tr.mat-mdc-row')).toHaveLength(3);
  });
});
