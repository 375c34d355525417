import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { outputFromObservable, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { HometabService } from '@velto/data/hometab/hometab.service';
import { SessionUser } from '@velto/data/hometab/session.models';
import { AppRoutes } from '@velto/app-routes';
import { FooterMenuComponent } from '@velto/family/footer-menu/footer-menu.component';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { MoreCardComponent } from '../more-card/more-card.component';
import { OWN_TOP_FRAME$, translatedMoreToolbar } from '../more-toolbar/more-toolbar';
import { WebPageOpener } from '../web-page/web-page-opener.service';
import { LogoutService } from './logout.service';

const NO_USER: SessionUser = { name: '', lastname: '', nNotifications: 0, nMessages: 0, students: [], studentsemancipado: [], title: '', url: '' };

/** The "more" tab: the guardian's account hub and the way out. */
@Component({
  selector: 'app-more-view',
  imports: [MatButtonModule, TranslatePipe, VeltoToolbarComponent, MoreCardComponent, FooterMenuComponent],
  templateUrl: './more-view.component.html',
  styleUrls: ['../more-page.scss', './more-view.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoreViewComponent implements OnInit {
  readonly lumoSetMainFrameConfig = outputFromObservable(OWN_TOP_FRAME$);

  private readonly _hometabService = inject(HometabService);
  private readonly _logoutService = inject(LogoutService);
  private readonly _webPageOpener = inject(WebPageOpener);
  private readonly _router = inject(Router);
  private readonly _destroyRef = inject(DestroyRef);

  readonly toolbarConfig = translatedMoreToolbar('more.more', { showBackButton: false });
  readonly user = signal<SessionUser>(NO_USER);
  /** Text of the card whose address the platform sends with the session info. */
  readonly titleLink = signal<string | undefined>(undefined);
  readonly url = signal<string | undefined>(undefined);
  readonly userName = computed(() => `${this.user().name} ${this.user().lastname}`.trim());

  ngOnInit(): void {
    // Without a held record the card stays nameless this visit; getUser fetches one for the next.
    const held = this._hometabService.getUser();
    if (held) this.user.set(held);
    this._hometabService
      .getInfoSesion$()
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: (info) => {
          this.titleLink.set(info.title);
          this.url.set(info.url);
        },
        // Shown by the interceptors; the card keeps no text and no address.
        error: () => undefined,
      });
  }

  goToMorePersonalData(): void {
    void this._router.navigateByUrl(AppRoutes.MORE_PERSONAL_DATA);
  }

  goToMoreSecurity(): void {
    void this._router.navigateByUrl(AppRoutes.MORE_SECURITY);
  }

  goToMoreSettings(): void {
    void this._router.navigateByUrl(AppRoutes.MORE_SETTINGS);
  }

  goToMoreAppInfo(): void {
    void this._router.navigateByUrl(AppRoutes.MORE_APP_INFO);
  }

  /** Opens the platform's address when it is a web page; any other text is ignored. */
  goToLink(): void {
    this._webPageOpener.open(this.url());
  }

  logout(): void {
    this._logoutService.logout();
  }
}
