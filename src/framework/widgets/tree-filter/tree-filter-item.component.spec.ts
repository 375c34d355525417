/*
 * Checks the card tree by clicking, pressing keys and searching, then reading which cards are
 * drawn and what the host received. A fixed eight-node tree feeds a small host component, and
 * render replaces window opening and router navigation with mocks, so links can be followed
 * without leaving the test. The widget changes the host's records in place, which is why byId can
 * look up their state directly and why the tree is built anew for every host.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { AppService } from '@lumo/core';
import { TreeFilterItem } from './tree-filter-item';
import { TreeFilterItemComponent } from './tree-filter-item.component';

/**
 * Only roots, marked by fatherId -1, start visible, which matches a fully collapsed tree. The
 * extra fields are spread last and so override the defaults.
 */
const node = (id: number, fatherId: number, depth: number, title: string, extra: Partial<TreeFilterItem> = {}): TreeFilterItem => ({
  id,
  fatherId,
  depth,
  title,
  children: [],
  expanded: false,
  visible: fatherId === -1,
  ...extra,
});

/**
 * 1 Norte            6 Sur
 * ├ 2 Alba           └ 7 Cela (depth 2, father of 8)
 * │ ├ 3 Encinas (url)   └ 8 Vega
 * │ └ 4 Roble (route)
 * └ 5 Brea (leaf, no link)
 */
function tree(): TreeFilterItem[] {
  // Both directions of each relation must agree: children decides whether a node counts as a
  // father, while fatherId is what finds its children. Brea's subtitle holds 'Norte' on purpose,
  // so one search can match a root and its child together.
  return [
    node(1, -1, 1, 'Norte', { children: [2, 5] }),
    node(2, 1, 2, 'Alba', { children: [3, 4], subtitle: 'Villa del río' }),
    node(3, 2, 3, 'Encinas', { link: { type: 'url', uri: 'https://example.org/e' } }),
    node(4, 2, 3, 'Roble', { link: { type: 'route', uri: 'centros/4' } }),
    node(5, 1, 2, 'Brea', { subtitle: 'Norte rural' }),
    node(6, -1, 1, 'Sur', { children: [7] }),
    node(7, 6, 2, 'Cela', { children: [8] }),
    node(8, 7, 3, 'Vega'),
  ];
}

@Component({
  selector: 'lm-tree-host',
  imports: [TreeFilterItemComponent],
  template: `<lm-tree-filter-item [treeFilterItems]="items()" [multiOpen]="multiOpen()" (intialExpandChange)="expanded.push($event)" (selectItem)="selected.push($event.id)" />`,
})
class HostComponent {
  readonly items = signal(tree());
  readonly multiOpen = signal(true);
  /**
   * Receives a first false as soon as the inputs are bound, so tests read the last entries rather
   * than the whole list.
   */
  readonly expanded: boolean[] = [];
  readonly selected: number[] = [];
}

async function render(multiOpen = true) {
  const windowOpen = vi.fn();
  // Providers have to be configured before the first TestBed.inject, which fixes the test module.
  TestBed.configureTestingModule({ providers: [{ provide: AppService, useValue: { windowOpen } }] });
  // Has to return a promise, because the widget chains a catch onto the result.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.multiOpen.set(multiOpen);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const widget = fixture.debugElement.query(By.directive(TreeFilterItemComponent)).componentInstance as TreeFilterItemComponent;
  const el = fixture.nativeElement as HTMLElement;
  // Works on the host's records even after a search, since the widget copies the list but shares
  // the objects in it.
  const byId = (id: number) => fixture.componentInstance.items().find((i) => i.id === id)!;
  /** Titles of the cards drawn, in order. */
  const cards = () => [...el.querySelectorAll('[role=button]')].map((c) => c.querySelector('.lm-tree-title')!.textContent!.trim());
  // Matches any part of the card's text and takes the first hit in drawing order. A title without
  // a drawn card gives undefined, and the click then throws.
  const card = (title: string) => [...el.querySelectorAll<HTMLElement>('[role=button]')].find((c) => c.textContent!.includes(title))!;
  const click = async (title: string) => {
    card(title).click();
    await fixture.whenStable();
  };
  return { fixture, widget, el, host: fixture.componentInstance, byId, cards, card, click, windowOpen, navigate };
}

describe('TreeFilterItemComponent', () => {
  it('a click on a closed father opens it and reports it, and true', async () => {
    const { click, cards, host, card } = await render();
    expect(cards()).toEqual(['Norte', 'Sur']);
    expect(card('Norte').getAttribute('aria-expanded')).toBe('false');
    await click('Norte');
    expect(cards()).toEqual(['Norte', 'Alba', 'Brea', 'Sur']);
    expect(card('Norte').getAttribute('aria-expanded')).toBe('true');
    // A leaf has nothing to open, so it carries no aria-expanded at all rather than "false".
    expect(card('Brea').hasAttribute('aria-expanded')).toBe(false);
    expect(host.selected).toEqual([1]);
    expect(host.expanded.at(-1)).toBe(true);
  });

  it('closing hides every descendant; opening again shows only direct children, closed', async () => {
    const { click, cards, byId } = await render();
    await click('Norte');
    await click('Alba');
    expect(cards()).toEqual(['Norte', 'Alba', 'Encinas', 'Roble', 'Brea', 'Sur']);
    await click('Norte');
    expect(cards()).toEqual(['Norte', 'Sur']);
    // Closing Norte also resets Alba, which is why the next opening of Norte does not bring
    // Encinas and Roble back.
    expect(byId(2).expanded).toBe(false);
    await click('Norte');
    expect(cards()).toEqual(['Norte', 'Alba', 'Brea', 'Sur']);
  });

  it.each([
    // Opening Sur closes Norte, the other open father of depth 1, with its whole branch.
    [false, ['Norte', 'Sur', 'Cela', 'Vega']],
    [true, ['Norte', 'Alba', 'Encinas', 'Roble', 'Brea', 'Sur', 'Cela', 'Vega']],
  ])('multiOpen %s: opening a father and the other open fathers of its depth', async (multiOpen, expected) => {
    // Alba is opened before Sur so that the single-open case has to close a branch two levels
    // deep, not just one father.
    const { click, cards } = await render(multiOpen);
    await click('Norte');
    await click('Alba');
    await click('Sur');
    await click('Cela');
    expect(cards()).toEqual(expected);
  });

  it('follows only web addresses out of the app; other links are routes; no link only reports', async () => {
    const { click, windowOpen, navigate, host, widget } = await render();
    await click('Norte');
    await click('Alba');
    await click('Encinas');
    expect(windowOpen).toHaveBeenCalledWith('https://example.org/e', '_blank');
    await click('Roble');
    expect(navigate).toHaveBeenCalledWith('/centros/4');
    await click('Brea');
    // This node is not in the tree and goes straight to the handler. Its link says url but does
    // not start with http or https, so it is handed to the router with a slash in front.
    widget.onCardClick(node(9, 1, 2, 'Script', { link: { type: 'url', uri: 'javascript:alert(1)' } }));
    // Still the single call made for Encinas.
    expect(windowOpen).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenLastCalledWith('/javascript:alert(1)');
    expect(host.selected).toEqual([1, 2, 3, 4, 5, 9]);
  });

  it.each([' ', 'Enter'])('the key %j on a focused card acts as a click', async (key) => {
    const { card, cards, fixture } = await render();
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new KeyboardEvent('keydown', { key, cancelable: true });
    card('Sur').dispatchEvent(event);
    await fixture.whenStable();
    expect(event.defaultPrevented).toBe(true);
    expect(cards()).toEqual(['Norte', 'Sur', 'Cela']);
  });

  it('expandCloseAll shows everything open, then the roots only', async () => {
    const { widget, cards, fixture, host } = await render();
    widget.expandCloseAll();
    await fixture.whenStable();
    expect(cards()).toEqual(['Norte', 'Alba', 'Encinas', 'Roble', 'Brea', 'Sur', 'Cela', 'Vega']);
    widget.expandCloseAll();
    await fixture.whenStable();
    expect(cards()).toEqual(['Norte', 'Sur']);
    // The same method gives both results, because each call reverses the last reported state.
    expect(host.expanded.slice(-2)).toEqual([true, false]);
  });

  // Search ignores case. 'NORTE' matches Norte and Brea's subtitle, so Alba is pruned together
  // with its children. 'villa' matches only Alba's subtitle, so Norte opens to show Alba, which
  // itself stays closed.
  it.each<[string, string, string[]]>([
    ['a grandchild: its root and father open', 'VEGA', ['Sur', 'Cela', 'Vega']],
    ['a root and one of its children: only that child', 'NORTE', ['Norte', 'Brea']],
    ['a subtitle; its subtree kept behind it, closed', 'villa', ['Norte', 'Alba']],
    ['nothing', 'zzz', []],
  ])('search for %s', async (_name, text, expected) => {
    const { widget, cards, fixture, host } = await render();
    widget.filter(text);
    await fixture.whenStable();
    expect(cards()).toEqual(expected);
    // A search with results reports true, one without reports false.
    expect(host.expanded.at(-1)).toBe(expected.length > 0);
  });

  it('keeps the subtree of a matching father without matching children in the list', async () => {
    const { widget, fixture, click, cards } = await render();
    widget.filter('alba');
    await fixture.whenStable();
    // Alba's children are in the list though they do not match and are not drawn yet; the click
    // below can reveal them only because they were kept. Brea and the Sur branch are left out.
    expect(widget.filteredItems.map((i) => i.title)).toEqual(['Norte', 'Alba', 'Encinas', 'Roble']);
    await click('Alba');
    expect(cards()).toEqual(['Norte', 'Alba', 'Encinas', 'Roble']);
  });

  it('an empty search collapses to the roots and reports false; a hidden item never shows', async () => {
    const { widget, fixture, cards, host, byId } = await render();
    // The search pays no heed to hidden: Sur and Cela still open for Vega, and only Vega's own
    // card is missing.
    byId(8).hidden = true;
    widget.filter('vega');
    await fixture.whenStable();
    expect(cards()).toEqual(['Sur', 'Cela']);
    widget.filter('');
    await fixture.whenStable();
    expect(cards()).toEqual(['Norte', 'Sur']);
    expect(host.expanded.at(-1)).toBe(false);
  });

  it('new inputs replace the shown list, even while a search is in force', async () => {
    const { widget, fixture, cards, host } = await render();
    widget.filter('vega');
    await fixture.whenStable();
    // A fresh tree is needed, because the search has already changed the flags on the old records.
    host.items.set(tree());
    await fixture.whenStable();
    expect(cards()).toEqual(['Norte', 'Sur']);
  });

  it('indents by depth and builds the icon colour classes', async () => {
    const { widget } = await render();
    // Depth 1 gives (1 - 1 + 0.25) / 2 = 0.125, and depth 3 gives (3 - 1 + 0.25) / 2 = 1.125.
    expect(widget.gap(node(1, -1, 1, 'x'))).toBe('0.125em');
    expect(widget.gap(node(1, -1, 3, 'x'))).toBe('1.125em');
    expect(widget.getIconTitleColor('secondary-005')).toBe('icon-title-secondary-005');
    expect(widget.getIconNoExpandColor('warn')).toBe('icon-no-expand-warn');
  });
});
