import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatCardModule } from '@angular/material/card';
import { ActivatedRoute } from '@angular/router';
import { AppService } from '@lumo/core';
import type { MainFrameConfig } from '@lumo/shell/shell.models';
import { ButtonComponent } from '@lumo/widgets/button/button.component';
import { ButtonScrollToTopComponent } from '@lumo/widgets/scroll-to-top/button-scroll-to-top.component';

/** The sample conditions of use and privacy policy: a summary, or the complete text. */
@Component({
  selector: 'app-data-protection-view',
  imports: [MatCardModule, ButtonComponent, ButtonScrollToTopComponent],
  templateUrl: './data-protection-view.component.html',
  styleUrl: './data-protection-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DataProtectionViewComponent implements OnInit {
  private readonly _route = inject(ActivatedRoute);
  private readonly _appService = inject(AppService);
  private readonly _destroyRef = inject(DestroyRef);

  /** Declared for the frame, never emitted: the frame keeps what the page before applied. */
  readonly lumoSetMainFrameConfig = output<MainFrameConfig>();

  readonly showResume = signal(true);
  readonly showComplete = signal(false);

  ngOnInit(): void {
    this._route.paramMap.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((params) => {
      const type = params.get('type');
      if (type === 'resume' || type === 'complete') this.showView(type);
    });
  }

  /** "resume" or "complete" switches the card; anything else leaves the page. */
  goTo(target: string): void {
    if (target === 'resume' || target === 'complete') this.showView(target);
    else this._appService.navigateBack(true);
  }

  showView(kind: string): void {
    if (kind !== 'resume' && kind !== 'complete') return;
    this.showResume.set(kind === 'resume');
    this.showComplete.set(kind === 'complete');
  }
}
