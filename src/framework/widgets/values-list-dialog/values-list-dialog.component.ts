import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { ButtonComponent } from '../button/button.component';
import { IconComponent } from '../icon/icon.component';
import { TableRow } from '../table-responsive/table-column';
import { TableResponsiveComponent } from '../table-responsive/table-responsive.component';
import { ValuesListDialogData } from './values-list-dialog-data';

/** Class that sizes the overlay pane holding the dialog. */
export const VALUES_LIST_PANE_CLASS = 'cdk-overlay-pane-values-list';

/** A dialog for picking one row of a table; the row clicked is the dialog's result. */
@Component({
  selector: 'lm-values-list-dialog',
  imports: [MatDialogModule, NgTemplateOutlet, ButtonComponent, IconComponent, TableResponsiveComponent],
  templateUrl: './values-list-dialog.component.html',
  styleUrl: './values-list-dialog.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValuesListDialogComponent implements OnInit, AfterViewInit, OnDestroy, ValuesListDialogData {
  // The thirteen fields of the record become the component's own, as copied at construction.
  declare data?: ValuesListDialogData['data'];
  declare title?: string;
  declare subtitle?: string;
  declare dataSourceLoader?: ValuesListDialogData['dataSourceLoader'];
  declare tableColumns?: ValuesListDialogData['tableColumns'];
  declare defaultSortColumn?: string;
  declare defaultSortDirection?: ValuesListDialogData['defaultSortDirection'];
  declare pageSize?: number;
  declare filter?: boolean;
  declare filterTitle?: string;
  declare filterPlaceholder?: string;
  declare hideRowTitles?: boolean;
  declare loadingDelay?: number;

  private readonly _dialogRef = inject<MatDialogRef<ValuesListDialogComponent, TableRow>>(MatDialogRef);
  private readonly _document = inject(DOCUMENT);

  /** Whether the content is revealed. */
  readonly showViewContent = signal(false);

  private _revealTimer?: ReturnType<typeof setTimeout>;
  private _pane: HTMLElement | null = null;

  constructor() {
    const record = inject<ValuesListDialogData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};
    // Fields the record lacks stay absent, so the table's own defaults do not apply either.
    Object.assign(this, record);
    inject(DestroyRef).onDestroy(() => clearTimeout(this._revealTimer));
  }

  ngOnInit(): void {
    this._pane = this.pane();
    this._pane?.classList.add(VALUES_LIST_PANE_CLASS);
  }

  ngAfterViewInit(): void {
    if (this.data || this.dataSourceLoader) this._revealTimer = setTimeout(() => this.showViewContent.set(true), 200);
  }

  ngOnDestroy(): void {
    // By now the dialog's element has left the page, so the pane found at start is used.
    (this.pane() ?? this._pane)?.classList.remove(VALUES_LIST_PANE_CLASS);
  }

  /** Closes the dialog with the row as its result. */
  selectItem(row: TableRow): void {
    this._dialogRef.close(row);
  }

  /** Hides the content and closes the dialog without a result. */
  close(): void {
    this.showViewContent.set(false);
    this._dialogRef.close();
  }

  hasPaginator(): boolean {
    return this.pageSize !== undefined && this.pageSize !== null;
  }

  private pane(): HTMLElement | null {
    return this._document.getElementById(this._dialogRef.id)?.parentElement ?? null;
  }
}
