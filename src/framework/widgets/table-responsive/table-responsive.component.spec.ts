/*
 * Renders the responsive table inside a small host and checks what the user sees and what the host
 * receives. Each test passes its own attributes to `render`, which puts them in the host's
 * template, lets the first checks and short timers finish, and returns helpers that read cells and
 * the range label or type in the filter box. Local rows answer within a few milliseconds. With a
 * loader, the 600 ms typing pause and the 200 ms reload wait add up, and the sleeps are chosen
 * around those sums.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { BehaviorSubject, of } from 'rxjs';
import { TableColumn, TableDataSourceLoader, TableRow } from './table-column';
import { TableResponsiveComponent } from './table-responsive.component';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The first key is the row number that the component leaves out of its columns. `CODE` is a text,
 * so a plain text sort would put '9' above '25' in descending order.
 */
const ROWS: TableRow[] = Array.from({ length: 25 }, (_, i) => ({ ROWNUM_LUMO: i, CODE: String(i + 1), NAME: `Centro ${i + 1}` }));

@Component({ selector: 'lm-table-host', imports: [TableResponsiveComponent], template: '' })
class HostComponent {
  readonly rows = signal<TableRow[] | undefined>(ROWS);
  /**
   * The second column has no `name`, so its label falls back to `title`, and it is not marked
   * sortable.
   */
  readonly columns: TableColumn[] = [
    { name: 'Código', title: 'CODE', sortable: true },
    { title: 'NAME' },
  ];
  readonly calls: unknown[][] = [];
  readonly loader: TableDataSourceLoader = {
    initialData$: new BehaviorSubject<TableRow[]>([{ CODE: '1', NAME: 'x' }]),
    totalItems: 40,
    loadDataMock$: (...args) => {
      this.calls.push(args);
      // The total changes before the rows are emitted. The component marks itself for check when
      // rows arrive and then reads `totalItems` again.
      this.loader.totalItems = args[0] ? 3 : 40;
      return of([{ CODE: `p${args[3]}`, NAME: 'Cargado' }]);
    },
  };
  readonly picked: TableRow[] = [];
}

async function render(attrs: string) {
  // The template must be overridden before `createComponent`. Attributes written without brackets
  // arrive as texts, so `pageSize="10"` and a bare `filter` also pass through the input
  // transforms.
  TestBed.overrideComponent(HostComponent, {
    set: { template: `<lm-table-responsive ${attrs} (selectItem)="picked.push($event)" />` },
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  // Even a `loadingDelay` of 0 ends the veil through a timer, and the local source updates the
  // paginator in a microtask; this short sleep lets both happen.
  await sleep(5);
  const el = fixture.nativeElement as HTMLElement;
  const widget = fixture.debugElement.query(By.directive(TableResponsiveComponent)).componentInstance as TableResponsiveComponent;
  const cells = (col: number) => [...el.querySelectorAll('tr.mat-mdc-row')].map((r) => r.querySelectorAll('.tableResponsiveCellElement')[col]?.textContent);
  const rangeLabel = () => el.querySelector('.mat-mdc-paginator-range-label')?.textContent?.trim();
  // Fires both events of a key press. The component keeps the text and signals a debounced stream
  // separately, and reads the text only when that wait is over, so callers must sleep before
  // checking rows.
  const typeFilter = async (text: string) => {
    const box = el.querySelector<HTMLInputElement>('#tableResponsiveFilter input')!;
    box.value = text;
    box.dispatchEvent(new Event('input'));
    box.dispatchEvent(new KeyboardEvent('keyup'));
    await fixture.whenStable();
  };
  return { fixture, el, widget, host: fixture.componentInstance, cells, rangeLabel, typeFilter };
}

describe('TableResponsiveComponent', () => {
  it('without listed columns shows the first row keys, the row number left out', async () => {
    // With no `pageSize` no paginator is attached to the source, so all 25 rows are shown.
    const { el } = await render('[data]="rows()"');
    const headers = [...el.querySelectorAll('th .tableResponsiveHeaderName')].map((h) => h.textContent);
    expect(headers).toEqual(['CODE', 'NAME']);
    expect(el.querySelectorAll('tr.mat-mdc-row')).toHaveLength(25);
  });

  it('pages local rows with Spanish texts, and the filter moves back to the first page', async () => {
    const { el, rangeLabel, cells, typeFilter, fixture } = await render('[data]="rows()" [tableColumns]="columns" pageSize="10" filter');
    expect(rangeLabel()).toBe('1 - 10 de 25');
    expect(el.querySelector('.mat-mdc-paginator-page-size-label')!.textContent!.trim()).toBe('Elementos por página');
    expect(el.querySelector('button.mat-mdc-paginator-navigation-last')!.getAttribute('aria-label')).toBe('Última');
    el.querySelector<HTMLButtonElement>('button.mat-mdc-paginator-navigation-last')!.click();
    await fixture.whenStable();
    expect(rangeLabel()).toBe('21 - 25 de 25');
    // The text is trimmed and lower-cased to 'centro 2', which matches Centro 2 and Centro 20 to
    // 25: seven rows. The page index was 2 and falls back to 0, as seven rows fit on one page.
    await typeFilter('  CENTRO 2 ');
    await sleep(5);
    expect(rangeLabel()).toBe('1 - 7 de 7');
    expect(cells(0)).toEqual(['2', '20', '21', '22', '23', '24', '25']);
    await typeFilter('nadie');
    await sleep(5);
    expect(rangeLabel()).toBe('0 de 0');
    expect(cells(0)).toEqual([]);
  });

  it('sorts a sortable column numerically, and clears the filter with its button', async () => {
    const { el, cells, typeFilter, fixture } = await render('[data]="rows()" [tableColumns]="columns" filter defaultSortColumn="CODE" defaultSortDirection="desc"');
    expect(cells(0).slice(0, 3)).toEqual(['25', '24', '23']);
    el.querySelector<HTMLElement>('th .mat-sort-header-container')!.click();
    await fixture.whenStable();
    // The rows lie in `CODE` order in memory, so 1, 2, 3 is both the ascending order and the
    // unsorted one.
    expect(cells(0).slice(0, 3)).toEqual(['1', '2', '3']);
    await typeFilter('centro 25');
    await sleep(5);
    expect(cells(0)).toEqual(['25']);
    // Clearing goes through the same debounced stream as typing, so it needs the same short sleep.
    el.querySelector<HTMLButtonElement>('#tableResponsiveFilter button[aria-label=Clear]')!.click();
    await fixture.whenStable();
    await sleep(5);
    expect(cells(0)).toHaveLength(25);
  });

  it('reports the clicked row', async () => {
    const { el, host } = await render('[data]="rows()" [tableColumns]="columns"');
    el.querySelectorAll<HTMLElement>('tr.mat-mdc-row')[2].click();
    // The whole record is emitted, including the row number that has no column.
    expect(host.picked).toEqual([ROWS[2]]);
  });

  it('keeps the loading cover for loadingDelay, without a format class meanwhile', async () => {
    // The delay of 80 ms outlasts the 5 ms sleep in `render`, so the veil is still on for the
    // first checks; the later 100 ms passes it. The shadow becomes `card-shadow` because a known
    // format is set.
    const { el, fixture } = await render('[data]="rows()" loadingDelay="80" formatType="card" shadow="1"');
    const section = () => el.querySelector('#tableResponsiveTableSection')!;
    expect(el.querySelector('#tableResponsiveLoadingSection')).not.toBeNull();
    expect(section().classList).toContain('has-loading');
    expect(section().classList).not.toContain('card-format');
    await sleep(100);
    await fixture.whenStable();
    expect(el.querySelector('#tableResponsiveLoadingSection')).toBeNull();
    expect(section().classList).toContain('card-format');
    expect(el.querySelector('.table-responsive-container')!.classList).toContain('card-shadow');
  });

  it('asks the loader once per burst and shows its total and rows', async () => {
    const { host, rangeLabel, cells, el, fixture } = await render('[dataSourceLoader]="loader" [tableColumns]="columns" pageSize="10"');
    await sleep(250);
    await fixture.whenStable();
    expect(host.calls).toEqual([['', '', '', 0, 10]]);
    expect(cells(1)).toEqual(['Cargado']);
    expect(rangeLabel()).toBe('1 - 10 de 40');
    el.querySelector<HTMLElement>('th .mat-sort-header-container')!.click();
    // Both clicks fall inside one 200 ms wait, so a single call carries the new sort and page
    // index 1.
    el.querySelector<HTMLButtonElement>('button.mat-mdc-paginator-navigation-next')!.click();
    await sleep(250);
    expect(host.calls.slice(1)).toEqual([['', 'CODE', 'asc', 1, 10]]);
  });

  it('a typed filter reaches the loader after the pause in typing and the reload wait', async () => {
    const { host, typeFilter } = await render('[dataSourceLoader]="loader" [tableColumns]="columns" filter');
    await sleep(250);
    await typeFilter('alba');
    // The load is due about 800 ms after typing (600 + 200). At 700 ms only the initial call
    // exists; 350 ms later the second has been made. Without a `pageSize`, page index and size
    // stay undefined.
    await sleep(700);
    expect(host.calls).toHaveLength(1);
    await sleep(350);
    expect(host.calls[1]).toEqual(['alba', '', '', undefined, undefined]);
  });

  it('the paginator follows the total the loader reports after each load', async () => {
    const { rangeLabel, typeFilter, fixture } = await render('[dataSourceLoader]="loader" [tableColumns]="columns" pageSize="10" filter');
    await sleep(250);
    await typeFilter('alba');
    // 900 ms passes the same 800 ms sum, and the loader reports a total of 3 for a filter that is
    // not empty.
    await sleep(900);
    await fixture.whenStable();
    expect(rangeLabel()).toBe('1 - 3 de 3');
  });

  it('focusOnFilter without a filter box focuses nothing and fails nowhere', async () => {
    const { widget } = await render('[data]="rows()" focusOnFilter');
    // The focus timer fires 500 ms after the view is ready, so it has run by now. `setFilterFocus`
    // does nothing unless `filter` is set.
    await sleep(520);
    expect(() => widget.setFilterFocus()).not.toThrow();
  });
});
