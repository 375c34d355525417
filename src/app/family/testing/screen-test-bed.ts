import { Component, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { dataLayerTestBed } from '@velto/data/testing/data-layer-test-bed';
import type { Matriculation, SessionStudent, SessionUser } from '@velto/data/hometab/session.models';
import { provideCarouselStandIn } from '@velto/shell/carousel/testing/carousel-testing';
import es from '../../../assets/i18n/es.json';
import en from '../../../assets/i18n/en.json';
import { FamilySession } from '../family-session/family-session.service';
import { AppSvgIcons } from '../svg-icons/app-svg-icons.service';

/**
 * A family screen on the data layer's test bed: both translation files loaded, carousels as a
 * plain row, every svg icon an empty picture and navigation recorded instead of done.
 */
export function setUpFamilyScreen<T>(component: Type<T>, options: { providers?: Provider[]; lang?: 'es' | 'en'; create?: boolean } = {}) {
  const bed = dataLayerTestBed({ providers: [provideCarouselStandIn(), { provide: AppSvgIcons, useValue: { use: (name: string) => name } }, ...(options.providers ?? [])] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('es', es);
  translate.setTranslation('en', en);
  translate.setFallbackLang('es');
  translate.use(options.lang ?? 'es');
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  vi.spyOn(TestBed.inject(MatIconRegistry), 'getNamedSvgIcon').mockImplementation(() => of(svg.cloneNode() as SVGElement));
  const navigate = vi.spyOn(bed.router, 'navigateByUrl').mockResolvedValue(true);
  let fixture: ComponentFixture<T> | undefined;
  const create = () => {
    fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    return fixture;
  };
  const render = () => {
    fixture!.detectChanges();
    return fixture!.nativeElement as HTMLElement;
  };
  const texts = (selector: string) => [...render().querySelectorAll(selector)].map((el) => el.textContent!.replace(/\s+/g, ' ').trim());
  return { ...bed, translate, navigate, create, render, texts, screen: () => fixture!.componentInstance };
}

/** An enrolment of the sample family. */
export function sampleEnrolment(id: number, centre: number, extra: Partial<Matriculation> = {}): Matriculation {
  return {
    id,
    name: `Curso ${id}`,
    photo_url: '',
    institution_name: `Centro ${centre}`,
    institution_id: centre,
    academic_year: '2026/27',
    card_color: '#CCBAE4',
    year: 2026,
    ...extra,
  };
}

export function sampleStudent(name: string, matriculations: Matriculation[], extra: Partial<SessionStudent> = {}): SessionStudent {
  return { name, lastname: 'Martín García', matriculations, schedules: [], publications: [], ...extra };
}

/** Lucía with two enrolments (the first with a photo), Pablo with one, and an own enrolment of Ana. */
export function sampleFamily(extra: Partial<SessionUser> = {}): SessionUser {
  return {
    name: 'Ana',
    lastname: 'García López',
    nNotifications: 0,
    nMessages: 0,
    students: [
      sampleStudent('Lucía', [sampleEnrolment(71001, 2207, { photo_url: SAMPLE_PNG }), sampleEnrolment(71002, 3110)]),
      sampleStudent('Pablo', [sampleEnrolment(71003, 1338, { card_color: '#E5E7B0' })]),
    ],
    studentsemancipado: [sampleStudent('Ana', [sampleEnrolment(71004, 4051, { card_color: '#E5B2B2' })], { lastname: 'García López' })],
    ...extra,
  };
}

/** A one-pixel PNG as Base64. */
export const SAMPLE_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';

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
