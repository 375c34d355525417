/*
 * Turns a flat list of records, tied together by fatherId, into an expandable tree of cards. The
 * state lives in the records themselves: expanding, collapsing and searching set expanded and
 * visible on the host's own objects, while filteredItems decides which records take part. A search
 * first gathers matches with their ancestors and subtrees, then walks down from the roots to open,
 * close or prune branches. Clicks and keys meet in onCardClick, which toggles a father or follows
 * a leaf's link and then reports to the host.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnChanges, ViewEncapsulation, inject, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatIconModule } from '@angular/material/icon';
import { Router } from '@angular/router';
import { AppService } from '@lumo/core';
import { flagAttribute } from '../flag/flag-attribute';
import { TreeFilterItem } from './tree-filter-item';

const WEB_ADDRESS = /^https?:\/\//i;

/** A tree shown as a column of cards, built from a flat list; it expands, searches and follows links. */
@Component({
  selector: 'lm-tree-filter-item',
  imports: [MatIconModule, NgTemplateOutlet],
  templateUrl: './tree-filter-item.component.html',
  styleUrl: './tree-filter-item.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreeFilterItemComponent implements OnChanges {
  private readonly _appService = inject(AppService);
  /**
   * Records and plain fields are changed in place, which OnPush does not notice, so the methods
   * that change them mark the view themselves.
   */
  private readonly _cdr = inject(ChangeDetectorRef);
  private readonly _router = inject(Router);

  readonly treeFilterItems = input<TreeFilterItem[]>([]);
  readonly multiOpen = input(true, { transform: flagAttribute });

  /** Whether the tree now counts as expanded. */
  readonly intialExpandChange = output<boolean>();
  readonly selectItem = output<TreeFilterItem>();

  /** The list shown: the host's records, or the result of a search. */
  filteredItems: TreeFilterItem[] = [];

  /**
   * The state last reported to the host; expandCloseAll goes to its opposite.
   */
  private _allExpanded = false;
  /**
   * Kept in lower case for matches; empty means that no search is in force.
   */
  private _searchText = '';

  /**
   * Runs for a change of either input, so a new multiOpen value also ends a search's list. The
   * array is copied because a search pushes to it, but the records stay shared with the host.
   */
  ngOnChanges(): void {
    this.filteredItems = [...(this.treeFilterItems() ?? [])];
    this.intialExpandChange.emit(this._allExpanded);
  }

  isFather(item: TreeFilterItem): boolean {
    return (item.children?.length ?? 0) > 0;
  }

  /** Searches titles and subtitles, or clears the search with an empty text. */
  filter(text: string): void {
    const t = (text ?? '').toLowerCase();
    if (!t) {
      this._searchText = '';
      this.filteredItems = [...this.treeFilterItems()];
      // Claiming to be expanded makes the call below compute open as false, so it collapses to the
      // roots and reports false.
      this._allExpanded = true;
      this.expandCloseAll();
      return;
    }
    // Must be set before the loop, since matches reads it.
    this._searchText = t;
    this.filteredItems = [];
    for (const item of this.treeFilterItems()) {
      if (this.matches(item)) this.recursiveSearch(item);
    }
    if (!this.filteredItems.length) {
      this.setExpanded(false);
    } else {
      // Needs the finished list, because it reaches children through filteredItems and may prune
      // them.
      this.expandCloseUntilMatch();
      this.setExpanded(true);
    }
    this._cdr.markForCheck();
  }

  /** Expands everything, or collapses it down to the roots, in turn. */
  expandCloseAll(): void {
    const open = !this._allExpanded;
    for (const root of this.roots()) this.openCloseRecursive(root, open);
    this.setExpanded(open);
    this._cdr.markForCheck();
  }

  /** Opens or closes one father; `open` false hides it too, as for a descendant. */
  expand(item: TreeFilterItem, open = true): void {
    // With open left true this is a toggle: a closed father opens, an open one falls to the else
    // branch and closes but stays visible itself.
    if (open && !item.expanded) {
      if (!this.multiOpen()) {
        for (const other of this.filteredItems) {
          // Since other is already expanded, this call closes it. The comparison is by depth
          // across the whole list, so fathers under different parents close each other too.
          if (other !== item && other.depth === item.depth && other.expanded) this.expand(other);
        }
      }
      // Only direct children appear. They come up closed, because closing a father resets
      // everything beneath it.
      for (const child of this.directChildren(item)) child.visible = true;
      item.expanded = true;
    } else {
      // Passing false hides each child and goes on down its branch, so no descendant stays visible
      // under a closed father.
      for (const child of this.directChildren(item)) this.expand(child, false);
      item.expanded = false;
      if (!open) item.visible = false;
    }
    this._cdr.markForCheck();
  }

  onCardClick(item: TreeFilterItem): void {
    // A father only toggles; a link on it is not followed.
    if (this.isFather(item)) {
      this.expand(item);
    } else if (item.link) {
      // Only web addresses leave the app; anything else is a route inside it.
      if (item.link.type === 'url' && WEB_ADDRESS.test(item.link.uri ?? '')) this.redirectLink(item.link.uri);
      else this.navigateLink(item.link.uri);
    }
    this.onSelectItem(item);
    // Any click counts the tree as expanded, so the next expandCloseAll collapses it.
    this.setExpanded(true);
  }

  onSelectItem(item: TreeFilterItem): void {
    this.selectItem.emit(item);
  }

  redirectLink(uri: string): void {
    if (uri) this._appService.windowOpen(uri, '_blank');
  }

  navigateLink(uri: string): void {
    if (!uri) return;
    // For example 'centros/4' becomes '/centros/4'. The catch logs a failed navigation instead of
    // leaving an unhandled rejection.
    this._router.navigateByUrl(`/${uri}`).catch((error: unknown) => console.error('Tree filter: no route for', uri, error));
  }

  onKeyDown(event: KeyboardEvent, item: TreeFilterItem): void {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    // Keeps the space bar from scrolling the page.
    event.preventDefault();
    this.onCardClick(item);
  }

  getIconTitleColor(color: string): string {
    return `icon-title-${color}`;
  }

  getIconExpandColor(color: string): string {
    return `icon-expand-${color}`;
  }

  getIconNoExpandColor(color: string): string {
    return `icon-no-expand-${color}`;
  }

  getIconChildrenColor(color: string): string {
    return `icon-children-${color}`;
  }

  /** Free space that indents an item by its depth, in em. */
  gap(item: TreeFilterItem): string {
    // Depth starts at 1, which gives 0.125em; each further level adds 0.5em.
    return `${(item.depth - 1 + 0.25) / 2}em`;
  }

  /** Sets `expanded` of fathers and `visible` of all, from this item down. */
  openCloseRecursive(item: TreeFilterItem, open: boolean): void {
    item.expanded = this.isFather(item) && open;
    // Roots stay visible even when everything closes, or there would be no card left to click.
    item.visible = item.fatherId === -1 || open;
    for (const child of this.directChildren(item)) this.openCloseRecursive(child, open);
  }

  expandCloseUntilMatch(): void {
    for (const root of this.roots()) this.openCloseRecursiveMatch(root, true);
  }

  /**
   * Here open says whether the father shows its children. A non-matching item passes it on
   * unchanged, which opens the way from a root to a match: for 'vega', Sur and Cela open until
   * Vega is reached.
   */
  openCloseRecursiveMatch(item: TreeFilterItem, open: boolean): void {
    if (!this.matches(item)) {
      item.visible = item.fatherId === -1 || open;
      item.expanded = !this.isFather(item) || open;
      for (const child of this.directChildren(item)) this.openCloseRecursiveMatch(child, open);
      return;
    }
    item.visible = true;
    if (!this.isFather(item)) return;
    if (this.checkChildrenMatch(item)) {
      // Pruning comes before the loop, which then reads the shortened list and visits only
      // children that match.
      this.deleteAllchildren(item);
      item.expanded = true;
      for (const child of this.directChildren(item)) this.openCloseRecursiveMatch(child, true);
    } else {
      // No child matches, so the subtree stays in the list but hidden, and a click can still open
      // it.
      for (const child of this.directChildren(item)) this.openCloseRecursiveMatch(child, false);
      item.expanded = false;
    }
  }

  checkChildrenMatch(item: TreeFilterItem): boolean {
    return this.directChildren(item).some((child) => this.matches(child));
  }

  /** Drops the non-matching direct children, pruning theirs first. */
  deleteAllchildren(item: TreeFilterItem): void {
    // directChildren returns a new array, so replacing filteredItems inside the loop does not
    // disturb the iteration.
    for (const child of this.directChildren(item)) {
      if (this.matches(child)) continue;
      // Without this the child's own children would stay in the list with no path from a root.
      // Searching 'norte' drops Alba along with Encinas and Roble.
      this.deleteAllchildren(child);
      this.filteredItems = this.filteredItems.filter((i) => i !== child);
    }
  }

  /** Adds a match after its ancestors, and a matching father's whole subtree. */
  recursiveSearch(item: TreeFilterItem): void {
    // Looks in the full input, because the result list is still being built. The fatherId chain
    // must end at a root; a cycle would recurse without end.
    const father = item.fatherId === -1 ? undefined : this.treeFilterItems().find((i) => i.id === item.fatherId);
    if (father) this.recursiveSearch(father);
    this.addShown(item);
    if (this.matches(item) && this.isFather(item)) this.getRecursivechildren(item);
  }

  getRecursivechildren(item: TreeFilterItem): void {
    this.addShown(item);
    // Goes depth first, so each father is followed by its branch in input order.
    for (const child of this.treeFilterItems()) {
      if (child.fatherId === item.id) this.getRecursivechildren(child);
    }
  }

  private addShown(item: TreeFilterItem): void {
    // Several matches can share ancestors or lie in one subtree; comparing ids keeps each record
    // in the list once, at its first place.
    if (!this.filteredItems.some((i) => i.id === item.id)) this.filteredItems.push(item);
  }

  private matches(item: TreeFilterItem): boolean {
    const t = this._searchText;
    // The check for an empty text matters, since includes('') is true for every string and would
    // match all items.
    return !!t && ((item.title ?? '').toLowerCase().includes(t) || (item.subtitle ?? '').toLowerCase().includes(t));
  }

  private roots(): TreeFilterItem[] {
    return this.filteredItems.filter((i) => i.fatherId === -1);
  }

  private directChildren(item: TreeFilterItem): TreeFilterItem[] {
    // Reads the shown list, so records left out by a search or pruned from it are not reached.
    return this.filteredItems.filter((i) => i.fatherId === item.id);
  }

  private setExpanded(value: boolean): void {
    this._allExpanded = value;
    // Emits even when the value has not changed, so the host may get the same state several times
    // in a row.
    this.intialExpandChange.emit(value);
  }
}
