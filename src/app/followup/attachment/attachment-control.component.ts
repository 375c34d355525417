/*
 * Draws the controls of one attachment from the `state` signal of the `AttachmentDownload` it is
 * given, and keeps no download state itself. The template picks one state control: a progress bar
 * while `hiddenSpinner` is false on a downloadable file, the open button once `isLoaded` is true,
 * the download button otherwise. Taps go to `download()` or `open()`; the patches those make to
 * the signal bring the next control in, which is how an OnPush view refreshes without an event
 * from the host.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { AppSvgIcons } from '@velto/family/svg-icons/app-svg-icons.service';
import { AttachmentDownload } from './attachment-download';

/** The download, progress and open control of one attachment. */
@Component({
  selector: 'app-attachment-control',
  imports: [MatIconModule, MatProgressBarModule],
  template: `
    @let file = attachment().state();
    @if (alwaysDownload()) {
      <button type="button" class="attachment-action attachment-fetch" [attr.aria-label]="'Descargar ' + file.fileName" (click)="attachment().download()">
        <mat-icon [svgIcon]="icons.use('pdf-download')" aria-hidden="true" />
      </button>
    }
    @if (!file.hiddenSpinner && file.downloadable) {
      <mat-progress-bar class="attachment-progress" mode="indeterminate" color="warn" aria-label="Descargando" />
    } @else if (file.isLoaded) {
      <button type="button" class="attachment-action attachment-open" [attr.aria-label]="'Abrir ' + file.fileName" (click)="attachment().open()">
        <mat-icon [svgIcon]="icons.use('show-pwd')" aria-hidden="true" />
      </button>
    } @else {
      <button type="button" class="attachment-action attachment-download" [attr.aria-label]="'Descargar ' + file.fileName" (click)="attachment().download()">
        <mat-icon [svgIcon]="icons.use('pdf-download')" aria-hidden="true" />
      </button>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: flex-end;
      min-width: 48px;
    }
    .attachment-progress {
      width: 64px;
    }
    .attachment-action {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: transparent;
      color: #c70515;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AttachmentControlComponent {
  protected readonly icons = inject(AppSvgIcons);
  /**
   * Required because the template reads `state()` without a guard. Hosts should keep one instance
   * per file: a new one starts with `isLoaded` false, so the open button would be lost. A tap on
   * the extra download icon during a run does nothing, as `download()` returns early while
   * `hiddenSpinner` is false.
   */
  readonly attachment = input.required<AttachmentDownload>();
  /** Whether a download icon shows before the state control at all times, so a saved file can be fetched again. */
  readonly alwaysDownload = input(false);
}
