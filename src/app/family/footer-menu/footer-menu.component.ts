import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  InjectionToken,
  Injector,
  ViewContainerRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { LOCAL_STORAGE_REF } from '@lumo/core/storage/web-storage.tokens';
import { SESSION_EXPIRY_KEY, sessionExpiryPassed } from '@velto/data/session-guard/session-expiry';
import { AppSvgIcons } from '../svg-icons/app-svg-icons.service';
import { FOOTER_TABS, FooterTabItem, footerTab } from './footer-tabs';
import { FooterService } from './footer.service';

/** Present inside a screen that the footer page shows above its own bar. */
const SHOWN_BY_FOOTER_PAGE = new InjectionToken<boolean>('SHOWN_BY_FOOTER_PAGE');

const FOOTER_PAGE = 'footer-navigation';

/**
 * The app's five-tab bottom bar. Tab screens embed it at their foot; it is also the page of
 * "footer-navigation/:id", which shows the screen of tab `:id` above the bar, with no tab marked.
 */
@Component({
  selector: 'app-footer-menu',
  imports: [MatIconModule],
  templateUrl: './footer-menu.component.html',
  styleUrl: './footer-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterMenuComponent {
  private readonly _router = inject(Router);
  private readonly _footerService = inject(FooterService);
  private readonly _injector = inject(Injector);
  protected readonly icons = inject(AppSvgIcons);

  /** Whether this bar is the page of "footer-navigation/:id" (not a bar inside a screen). */
  protected readonly isFooterPage: boolean;
  /** The page's name, for its heading. */
  protected readonly pageTitle: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';

  /** Whether this bar stands inside a screen the footer page already shows with its own bar. */
  protected readonly insideFooterPage = inject(SHOWN_BY_FOOTER_PAGE, { optional: true }) === true;

  /** The five tabs; titles follow the language. */
  readonly arrayTabItems = signal<FooterTabItem[]>(FOOTER_TABS.map((tab) => ({ ...tab, title: '' })));
  /** The highlighted tab, read from the address when the bar is created; none on other screens. */
  readonly currentIndex = signal<number | undefined>(undefined);

  // The routes beside the footer page's own: the screens' area, which the app's top-level
  // table reaches only through a lazy parent.
  private readonly _screenRoutes = inject(ActivatedRoute).parent?.routeConfig?.children ?? this._router.config;
  private readonly _screenPlace = viewChild.required('screenPlace', { read: ViewContainerRef });
  private _shownTab = 0;
  /** Whether a tab's screen stands above the bar of the footer page. */
  protected readonly screenShown = signal(false);

  constructor() {
    const segment = this._router.url.split('/')[1]?.split(/[?#;]/)[0] ?? '';
    this.currentIndex.set(FOOTER_TABS.find((tab) => tab.path === segment)?.index);

    const destroyRef = inject(DestroyRef);
    inject(TranslateService)
      .stream(FOOTER_TABS.map((tab) => tab.titleKey))
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((titles: Record<string, string>) =>
        this.arrayTabItems.update((tabs) => tabs.map((tab) => ({ ...tab, title: titles[tab.titleKey] === tab.titleKey ? '' : (titles[tab.titleKey] ?? '') }))),
      );

    this.isFooterPage = segment === FOOTER_PAGE && !this.insideFooterPage;
    if (this.isFooterPage) {
      const route = inject(ActivatedRoute);
      // The place above the bar exists once the bar has been drawn.
      afterNextRender(() =>
        route.paramMap.pipe(takeUntilDestroyed(destroyRef)).subscribe((params) => void this._showTabScreen(Number(params.get('id')))),
      );
    }
  }

  /** The icon of a tab: "-fill" for the current one, "-outline" for the others. */
  protected iconOf(tab: FooterTabItem): string {
    return this.icons.use(`${tab.icon}${tab.index === this.currentIndex() ? '-fill' : '-outline'}`);
  }

  /** A tap on a tab: nothing on the current one, else it becomes current and its screen opens. */
  selectIndex(index: number): void {
    if (index === this.currentIndex()) return;
    const tab = footerTab(index);
    if (!tab) return;
    this.currentIndex.set(index);
    this._footerService.setCurrentIndex(index);
    void this._router.navigateByUrl(`/${tab.path}`);
  }

  /** Puts the screen of tab `index` in the place above the bar, while the session lasts. */
  private async _showTabScreen(index: number): Promise<void> {
    const tab = footerTab(index);
    if (!tab || index === this._shownTab) return;
    this._shownTab = index;
    const place = this._screenPlace();
    place.clear();
    this.screenShown.set(false);
    // The footer page itself is open to all; the tab screens behind it need a live session,
    // and without one only the bar shows.
    if (sessionExpiryPassed(this._injector.get(LOCAL_STORAGE_REF).getItem(SESSION_EXPIRY_KEY))) return;
    const screen = await tab.component(this._screenRoutes);
    if (!screen || this._shownTab !== index) return;
    const injector = Injector.create({ providers: [{ provide: SHOWN_BY_FOOTER_PAGE, useValue: true }], parent: this._injector });
    place.createComponent(screen, { injector });
    this.screenShown.set(true);
  }
}
