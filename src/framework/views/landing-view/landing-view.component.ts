import { ChangeDetectionStrategy, Component, OnInit, inject, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { Router, RouterLink } from '@angular/router';
import { AppService } from '@lumo/core';
import type { MainFrameConfig } from '@lumo/shell/shell.models';
import { ButtonComponent } from '@lumo/widgets/button/button.component';
import { StarComponent } from '@lumo/widgets/star/star.component';
import { accessConditionsDialog } from '../page-furniture/access-conditions';

/** The outside links of the footer, by the keys the page's template names them with. */
const LINK_SETTINGS = { urlContacta: 'urlContact', urlAvisoLegal: 'urlLegal', urlPortales: 'urlPortals' } as const;

/** The app's presentation page: what the service is, how to get in, and the administration's links. */
@Component({
  selector: 'lm-landing-view',
  imports: [MatIconModule, RouterLink, ButtonComponent, StarComponent],
  templateUrl: './landing-view.component.html',
  styleUrl: './landing-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LandingViewComponent implements OnInit {
  private readonly _appService = inject(AppService);
  private readonly _router = inject(Router);

  /** Declared for the frame, never emitted: the frame keeps what the page before applied. */
  readonly lumoSetMainFrameConfig = output<MainFrameConfig>();

  appVersion = '';

  ngOnInit(): void {
    this.appVersion = this._appService.getConfig()?.lumo?.appVersion ?? '';
  }

  /** Opens one of the outside pages in a new window; an unknown key opens nothing. */
  openUrlOnExternalbrowserClick(key: string): void {
    const setting = LINK_SETTINGS[key as keyof typeof LINK_SETTINGS];
    if (!setting) return;
    this._appService.windowOpen(this._appService.getConfig()?.lumo?.[setting] ?? '', '_blank');
  }

  goToHome(): void {
    void this._router.navigate(['/velto-login']);
  }

  /** The conditions of access, for reading: the answer changes nothing. */
  doOnClickConditions(): void {
    this._appService.openDialog(accessConditionsDialog(this._appService.getConfig()?.lumo));
  }
}
