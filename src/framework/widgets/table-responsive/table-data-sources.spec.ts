/*
 * Checks the sort helpers, the range label and both table data sources without rendering a table.
 * Each source gets a plain sort and paginator object, is changed through its setters, and is read
 * by a brief subscription to `connect()`. The local source recomputes its rows at once but writes
 * to the paginator in a microtask, while the loader source waits 200 ms before it asks for rows.
 * The tests use real timers, so their sleeps must stay on the right side of those waits.
 */
import { EventEmitter } from '@angular/core';
import { MatPaginator, PageEvent } from '@angular/material/paginator';
import { MatSort, Sort } from '@angular/material/sort';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { compareSortKeys, sortRows } from './sort-key';
import { spanishRangeLabel } from './spanish-paginator-intl';
import { TableDataSourceLoader, TableRow } from './table-column';
import { TableLoaderDataSource } from './table-loader-data-source';
import { TableLocalDataSource } from './table-local-data-source';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Stand-ins with the members the sources use; the kit's own need a view. */
function fakeSort(active = '', direction: 'asc' | 'desc' | '' = '') {
  // `initialized` emits on subscription, as a ready sort does. The loader source combines the
  // latest sort, page and filter, so without this first value no load would start until a sort
  // event came.
  return { active, direction, sortChange: new EventEmitter<Sort>(), initialized: of(undefined) } as unknown as MatSort;
}
function fakePaginator(pageSize: number, pageIndex = 0) {
  return { pageSize, pageIndex, length: 0, page: new EventEmitter<PageEvent>(), initialized: of(undefined) } as unknown as MatPaginator;
}

/**
 * The town is Zafra where the index divides by 3, so 25 rows hold 9 of them (0, 3, … 24). The ids
 * are texts, which makes numeric sorting visible.
 */
const rows = (n: number): TableRow[] => Array.from({ length: n }, (_, i) => ({ ID: String(i + 1), NAME: `Colegio ${i + 1}`, TOWN: i % 3 ? 'Alba' : 'Zafra' }));

function shown(source: { connect(): Observable<TableRow[]> }): TableRow[] {
  let value: TableRow[] = [];
  // The rows sit in a `BehaviorSubject`, which replays its current value during `subscribe`, so
  // the snapshot is filled before the unsubscribe.
  source.connect().subscribe((v) => (value = v)).unsubscribe();
  return value;
}

describe('sort keys', () => {
  // At the bound the texts stay texts: as numbers, …993 would round to …992 and the two would tie.
  // Against 5 they still compare by value.
  it.each<[string, unknown[], unknown[]]>([
    ['numeric texts by value', ['100', '9', '10'], ['9', '10', '100']],
    ['absent values first', ['b', null, 'a', undefined], [null, undefined, 'a', 'b']],
    ['numbers at the bound as text', ['9007199254740993', '9007199254740992', '5'], ['5', '9007199254740992', '9007199254740993']],
    ['mixed texts keep text order', ['12a', '12b', '3x'], ['12a', '12b', '3x']],
  ])('ascending: %s', (_name, values, expected) => {
    expect(sortRows(values.map((V) => ({ V })), 'V', 'asc').map((r) => r['V'])).toEqual(expected);
  });

  it('"desc" reverses; no column or direction keeps the order', () => {
    const data = [{ V: 1 }, { V: 3 }, { V: 2 }];
    expect(sortRows(data, 'V', 'desc').map((r) => r.V)).toEqual([3, 2, 1]);
    expect(sortRows(data, '', 'asc').map((r) => r.V)).toEqual([1, 3, 2]);
    expect(sortRows(data, 'V', '').map((r) => r.V)).toEqual([1, 3, 2]);
    // 'abc' becomes NaN against a number, so neither comparison holds and the result is 0.
    expect(compareSortKeys(5, 'abc', 'asc')).toBe(0);
  });
});

describe('range label', () => {
  // Page 2 ends at min(30, 25) = 25. Page 3 starts at 30, past the total, so its end is not cut
  // and reads 40.
  it.each<[number, number, number, string]>([
    [0, 10, 25, '1 - 10 de 25'],
    [2, 10, 25, '21 - 25 de 25'],
    [3, 10, 25, '31 - 40 de 25'],
    [0, 10, 0, '0 de 0'],
    [0, 0, 5, '0 de 5'],
  ])('page %i, size %i, total %i: %s', (page, size, total, label) => {
    expect(spanishRangeLabel(page, size, total)).toBe(label);
  });
});

describe('TableLocalDataSource', () => {
  it('filters the shown columns only, ignoring case and blanks round the text', () => {
    const source = new TableLocalDataSource([{ NAME: 'Escuela Alba', CODE: 'x1' }, { NAME: 'Instituto', CODE: 'alba' }], ['NAME']);
    source.filter = '  ALB ';
    expect(shown(source)).toEqual([{ NAME: 'Escuela Alba', CODE: 'x1' }]);
    source.filter = 'x1';
    expect(shown(source)).toEqual([]);
    source.filter = '';
    expect(shown(source)).toHaveLength(2);
  });

  it('never matches across two values', () => {
    const source = new TableLocalDataSource([{ A: 'ab', B: 'cd' }], ['A', 'B']);
    // The row is searched as 'ab', separator, 'cd', separator, so 'bc' is not found.
    source.filter = 'bc';
    expect(shown(source)).toEqual([]);
  });

  it('pages, sorts and moves back to the last page when a filter shrinks the rows', async () => {
    const source = new TableLocalDataSource(rows(25), ['ID', 'NAME', 'TOWN']);
    const paginator = fakePaginator(10, 2);
    source.paginator = paginator;
    expect(shown(source).map((r) => r['ID'])).toEqual(['21', '22', '23', '24', '25']);
    await sleep(0);
    expect(paginator.length).toBe(25);
    source.sort = fakeSort('ID', 'desc');
    expect(shown(source).map((r) => r['ID'])).toEqual(['5', '4', '3', '2', '1']);
    // Nine rows fill one page of ten, so the last page is 0. The microtask moves the index from 2
    // to 0 and renders again.
    source.filter = 'zafra';
    await sleep(0);
    expect(paginator.length).toBe(9);
    expect(paginator.pageIndex).toBe(0);
    expect(shown(source)).toHaveLength(9);
    source.filter = 'nada';
    await sleep(0);
    expect(paginator.length).toBe(0);
    expect(shown(source)).toEqual([]);
  });

  it('shows every row without a paginator, and a resize sort takes no effect until the next change', () => {
    const source = new TableLocalDataSource(rows(12), ['ID']);
    expect(shown(source)).toHaveLength(12);
    source.setSortWithoutUpdate(fakeSort('ID', 'desc'));
    expect(shown(source)[0]['ID']).toBe('1');
  });
});

describe('TableLoaderDataSource', () => {
  function loader() {
    const calls: unknown[][] = [];
    const l: TableDataSourceLoader = {
      initialData$: new BehaviorSubject<TableRow[]>([{ ID: '0' }]),
      totalItems: 40,
      loadDataMock$: (...args) => {
        calls.push(args);
        return of([{ ID: `p${args[3] ?? '-'}` }]);
      },
    };
    return { l, calls };
  }

  it('folds a burst of changes into one call, 200 ms later, with filter, sort and page', async () => {
    const { l, calls } = loader();
    const source = new TableLoaderDataSource(l.initialData$, l, 10);
    const sort = fakeSort('NAME', 'asc');
    const paginator = fakePaginator(10, 1);
    source.paginator = paginator;
    source.sort = sort;
    source.filter = 'alba';
    expect(shown(source)).toEqual([]);
    await sleep(120);
    expect(calls).toEqual([]);
    await sleep(120);
    expect(calls).toEqual([['alba', 'NAME', 'asc', 1, 10]]);
    expect(shown(source)).toEqual([{ ID: 'p1' }]);
  });

  it('without sort or paginator asks with empty texts and no page', async () => {
    const { l, calls } = loader();
    const source = new TableLoaderDataSource(l.initialData$, l);
    await sleep(220);
    expect(calls).toEqual([['', '', '', undefined, undefined]]);
    // Scrolling skips the debounce, and this loader answers synchronously, so the call and the
    // appended row can be checked without a sleep.
    source.scrollingPage = 3;
    expect(calls[1]).toEqual(['', '', '', 3, undefined]);
    expect(shown(source)).toEqual([{ ID: 'p-' }, { ID: 'p3' }]);
  });

  it('keeps its rows and flags a failed load, and loads again on the next change', async () => {
    const { l, calls } = loader();
    const ok = l.loadDataMock$;
    l.loadDataMock$ = () => throwError(() => new Error('503'));
    const source = new TableLoaderDataSource(l.initialData$, l);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await sleep(220);
    expect(source.loadError()).toBe(true);
    l.loadDataMock$ = ok;
    // The error is caught inside the inner load, so the outer stream survives and this change
    // loads again. Only the restored loader records its calls, hence one.
    source.filter = 'x';
    await sleep(220);
    expect(source.loadError()).toBe(false);
    expect(calls).toHaveLength(1);
  });
});
