/*
 * Drives the footer bar through a real router, both inside a small tab screen and as the page of
 * "footer-navigation/:id". The setup function prepares storage, translations, icons and the tab
 * loaders first and navigates last, because the bar reads the address once, in its constructor.
 * The functions it returns query the page afresh on each call, so a test can compare the bar
 * before and after a step. The loaders are spies on the shared FOOTER_TABS objects, which is why
 * they are restored after each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import es from '../../../assets/i18n/es.json';
import en from '../../../assets/i18n/en.json';
import { AppSvgIcons } from '../svg-icons/app-svg-icons.service';
import { FooterMenuComponent } from './footer-menu.component';
import { FOOTER_TABS } from './footer-tabs';
import { FooterService } from './footer.service';

@Component({ selector: 'velto-some-tab', imports: [FooterMenuComponent], template: `<p class="tab-screen">pantalla</p><app-footer-menu />` })
class SomeTabScreen {}

/**
 * Opens `url` and returns the page with its helpers. With `allowed: false` the cleared storage
 * holds no session expiry, which stands for a visitor without a live session.
 */
async function setup(url: string, options: { allowed?: boolean } = {}) {
  localStorage.clear();
  // The expiry lies 3,600,000 ms ahead, one hour, so it cannot pass while a test runs.
  if (options.allowed !== false) localStorage.setItem('usexpire', new Date(Date.now() + 3_600_000).toISOString());
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'footer-navigation/:id', component: FooterMenuComponent, data: { title: 'Menú' } },
        { path: '**', component: SomeTabScreen },
      ]),
      provideTranslateService({ lang: 'es' }),
      { provide: AppSvgIcons, useValue: { use: (name: string) => name } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('es', es);
  translate.setTranslation('en', en);
  const icons = TestBed.inject(MatIconRegistry);
  for (const tab of FOOTER_TABS) {
    // The icon service is replaced by one that returns the name unchanged, so the names made by
    // iconOf, such as "home-tab-fill" and "home-tab-outline", must be registered here for mat-icon
    // to find them.
    for (const end of ['-fill', '-outline']) icons.addSvgIconLiteral(tab.icon + end, TestBed.inject(DomSanitizer).bypassSecurityTrustHtml('<svg></svg>'));
  }
  // Every tab opens the same test screen; only the tab number matters here.
  for (const tab of FOOTER_TABS as Array<(typeof FOOTER_TABS)[number]>) vi.spyOn(tab, 'component').mockResolvedValue(SomeTabScreen);
  const harness = await RouterTestingHarness.create(url);
  const el = harness.routeNativeElement!;
  const router = TestBed.inject(Router);
  const bar = () => el.querySelectorAll('nav#velto-bottom-nav');
  // Reads each tab as the user sees it. The icon name comes from the attribute mat-icon sets
  // itself, or from `svgicon` when that one is absent.
  const tabs = () =>
    [...el.querySelectorAll<HTMLButtonElement>('.footer-tab')].map((b) => ({
      icon: b.querySelector('mat-icon')!.getAttribute('data-mat-icon-name') ?? b.querySelector('mat-icon')!.getAttribute('svgicon'),
      title: b.textContent!.trim(),
      corporate: b.querySelector('.color-corporative') !== null,
    }));
  return { harness, el, router, bar, tabs, translate };
}

describe('FooterMenuComponent', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('on "/home" marks tab 1 with its fill icon and corporate title, the others outlined', async () => {
    const { tabs } = await setup('/home');
    expect(tabs()).toEqual([
      { icon: 'home-tab-fill', title: 'Home', corporate: true },
      { icon: 'student-tab-outline', title: 'Alumnos', corporate: false },
      { icon: 'centros-tab-outline', title: 'Centros', corporate: false },
      { icon: 'mensajes-tab-outline', title: 'Mensajes', corporate: false },
      { icon: 'menu-tab-outline', title: 'Más', corporate: false },
    ]);
  });

  // Only a whole first segment counts: "message-detail" shares a beginning with "message-home" but
  // equals no tab path, so currentIndex stays undefined and every icon is outlined.
  it.each(['/student-info/7', '/message-detail/3?x=1'])('on %s no tab is marked', async (url) => {
    const { tabs } = await setup(url);
    expect(tabs().filter((t) => t.corporate || t.icon?.endsWith('-fill'))).toEqual([]);
  });

  // The first segment is "message-home?id=2"; the constructor cuts it at the question mark before
  // comparing, which leaves the path of tab 4.
  it('on "/message-home?id=2" tab 4 is marked', async () => {
    const { tabs } = await setup('/message-home?id=2');
    expect(tabs().map((t) => t.corporate)).toEqual([false, false, false, true, false]);
  });

  it('a tap on the marked tab does nothing; another records its number and opens its path', async () => {
    const { el, router, harness, tabs } = await setup('/home');
    const footer = TestBed.inject(FooterService);
    const record = vi.spyOn(footer, 'setCurrentIndex');
    // Navigation is stubbed, so the address stays "/home". The fill icon expected on tab 4 below
    // can therefore come only from selectIndex setting currentIndex itself.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const buttons = () => el.querySelectorAll<HTMLButtonElement>('.footer-tab');
    buttons()[0].click();
    expect(record).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    buttons()[3].click();
    await harness.fixture.whenStable();
    expect(record).toHaveBeenCalledWith(4);
    expect(navigate).toHaveBeenCalledWith('/message-home');
    expect(tabs()[3].icon).toBe('mensajes-tab-fill');
  });

  it('re-labels the tabs when the language changes, without being made again', async () => {
    const { el, harness, translate, tabs } = await setup('/more');
    const before = el.querySelector('app-footer-menu');
    // The bar subscribes to the translations as a stream, which emits again on a language change,
    // so the titles are replaced inside the living component.
    translate.use('en');
    await harness.fixture.whenStable();
    expect(tabs().map((t) => t.title)).toEqual(['Home', 'Students', 'Institutions', 'Messages', 'More']);
    // Compares identity: the same element must still stand there, not an equal new one.
    expect(el.querySelector('app-footer-menu')).toBe(before);
  });

  it('as the "footer-navigation/4" page shows tab 4’s screen over one bar with no tab marked', async () => {
    const { el, harness, bar, tabs } = await setup('/footer-navigation/4');
    // The screen arrives after the first render and an awaited loader, so one wait for stability
    // may come too early; the check is repeated until the screen is there.
    await vi.waitFor(async () => {
      await harness.fixture.whenStable();
      expect(el.querySelector('.tab-screen')).not.toBeNull();
    });
    expect(FOOTER_TABS[3].component).toHaveBeenCalled();
    // The tab screen embeds a bar of its own. It finds SHOWN_BY_FOOTER_PAGE in the injector it was
    // created with, and only the page's bar may be drawn.
    expect(bar()).toHaveLength(1);
    expect(tabs().filter((t) => t.corporate)).toEqual([]);
    expect(el.querySelector('h1')).toBeNull();
  });

  it('as the footer page shows only the bar without a live session', async () => {
    const { el, harness, bar } = await setup('/footer-navigation/2', { allowed: false });
    await harness.fixture.whenStable();
    // One turn of the timer queue lets pending promises finish, so the missing screen below is not
    // just a screen that has yet to load.
    await new Promise((r) => setTimeout(r, 0));
    await harness.fixture.whenStable();
    expect(el.querySelector('.tab-screen')).toBeNull();
    expect(bar()).toHaveLength(1);
    expect(el.querySelector('h1')?.textContent).toBe('Menú');
  });
});
