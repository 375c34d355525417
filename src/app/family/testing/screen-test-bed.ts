import { Component, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideCarouselStandIn } from '@velto/shell/carousel/testing/carousel-testing';
import es from '../../../assets/i18n/es.json';
import en from '../../../assets/i18n/en.json';
import { FamilySession } from '../family-session/family-session.service';
import { AppSvgIcons } from '../svg-icons/app-svg-icons.service';

/** The svg icons the family screens name, drawn as empty pictures. */
const SVG_ICONS = [
  'pdf-download',
  'show-pwd',
  'undraw-happy-feeling',
  'document-outline',
  ...['home', 'student', 'centros', 'mensajes', 'menu'].flatMap((tab) => [`${tab}-tab-outline`, `${tab}-tab-fill`]),
];

@Component({ template: '' })
class BlankPage {}

/**
 * Renders one family screen for a unit test: the app's translations (Spanish in use), carousels
 * as plain rows, svg icons by name only, and the session state taken as ready. The screen's
 * data services come from `providers`; `url` is the address the screen opens at.
 */
export async function renderScreen<T>(component: Type<T>, providers: Provider[], url = '/') {
  TestBed.configureTestingModule({
    imports: [component],
    providers: [
      provideRouter([{ path: '**', component: BlankPage }]),
      provideTranslateService({ lang: 'es' }),
      provideCarouselStandIn(),
      { provide: AppSvgIcons, useValue: { use: (name: string) => name } },
      { provide: FamilySession, useValue: { ready: async () => true } },
      ...providers,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('es', es);
  translate.setTranslation('en', en);
  const registry = TestBed.inject(MatIconRegistry);
  for (const name of SVG_ICONS) registry.addSvgIconLiteral(name, TestBed.inject(DomSanitizer).bypassSecurityTrustHtml('<svg></svg>'));
  await TestBed.inject(Router).navigateByUrl(url);
  const fixture = TestBed.createComponent(component);
  const el = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };
  await settle();
  return { fixture, screen: fixture.componentInstance, el, settle };
}
