/*
 * Prepares an absence screen for a spec and hands back the fakes the spec watches.
 * setUpAbsenceScreen lays a fixed route, phone spies and icon names over the shared data layer
 * bed, then loads the texts and fills the storage. Rendering waits for the returned create, so a
 * spec can still adjust replies or spies first. The two item factories give complete records of
 * the same day, from which a test changes only the fields it is about.
 */
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { LocalStorageService } from '@lumo/core';
import { dataLayerTestBed } from '@velto/data/testing';
import { AppSvgIcons } from '@velto/family/svg-icons/app-svg-icons.service';
import type { AbsenceItem, AbsenceNotificationItem } from '@velto/data/absences/absence-item.model';
import { PhoneService } from '@velto/shell/phone/phone.service';
import es from '../../../../assets/i18n/es.json';
import en from '../../../../assets/i18n/en.json';

/**
 * Each name gets an empty drawing below, because MatIconRegistry raises an error for a name it has
 * no icon for.
 */
const SVG_ICONS = ['close-modal', 'pdf-download', 'show-pwd', 'document-outline', 'delete-outline', 'more-vert-outline'];

/** The phone features the absence screens use, as spies. */
export function fakePhone() {
  // New spies on each call, so call counts never carry over between tests. openAttachment answers
  // true unless a test mocks it otherwise.
  return { saveFile: vi.fn(), openAttachment: vi.fn(() => true), showToast: vi.fn(), showDownloadToast: vi.fn() };
}

export interface AbsenceScreenOptions {
  /** Route parameters (matrix parameters included) of the screen's route. */
  params?: Record<string, string>;
  /** Items of the framework's storage node at the start. */
  stored?: Record<string, unknown>;
  /**
   * Listed after the fakes, so a provider for the same token replaces the fake.
   */
  providers?: Provider[];
  lang?: 'es' | 'en';
}

/**
 * One absence screen on the data layer's test bed: its route parameters, both translation files,
 * navigation spied on, the phone faked and the dialogs collected.
 */
export function setUpAbsenceScreen<T>(component: Type<T>, options: AbsenceScreenOptions = {}) {
  const phone = fakePhone();
  // Only the snapshot exists here: a screen that subscribed to the route's paramMap would find
  // undefined.
  const route = { snapshot: { paramMap: convertToParamMap(options.params ?? {}) } };
  const bed = dataLayerTestBed({
    providers: [
      { provide: ActivatedRoute, useValue: route },
      { provide: PhoneService, useValue: phone },
      { provide: AppSvgIcons, useValue: { use: (name: string) => name } },
      ...(options.providers ?? []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('es', es);
  translate.setTranslation('en', en);
  // Both languages are set before one is chosen, so the first render already has its texts.
  translate.use(options.lang ?? 'es');
  const registry = TestBed.inject(MatIconRegistry);
  for (const name of SVG_ICONS) registry.addSvgIconLiteral(name, TestBed.inject(DomSanitizer).bypassSecurityTrustHtml('<svg></svg>'));
  const storage = TestBed.inject(LocalStorageService);
  // Stored before create runs, because a screen may read its items while it starts.
  for (const [name, value] of Object.entries(options.stored ?? {})) storage.setItem(name, value);
  const router = TestBed.inject(Router);
  // Both spies resolve to true without leaving the screen, so a test checks the arguments.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const create = () => {
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    return fixture;
  };
  return { ...bed, phone, storage, navigate, navigateByUrl, translate, create };
}

/** A recorded absence of a period on 29/04/2021, pending, with what a test overrides. */
export function absenceItem(overrides: Partial<AbsenceItem> = {}): AbsenceItem {
  // Overrides replace single fields and nothing is recomputed: with hini '8:00' alone, tramos
  // still reads '9:25 - 10:20'.
  return {
    yearMonth: '2021-4',
    day: 29,
    tram: 1,
    justificada: 'Injustificada',
    hini: '9:25',
    hend: '10:20',
    justified_by: '',
    informed_by: 'Irene Galdós Peña',
    observacion_falta: 'Informado por Irene Galdós Peña',
    absence_id: 11,
    justification_id: '',
    absence_date: '2021-04-29',
    is_absence_attached_file: false,
    tramo: ['9:25', '10:20'],
    tramos: '9:25 - 10:20',
    hours_id: 102,
    subject_matter: 'Lengua',
    reason: '',
    observation: '',
    t_nomadj: '',
    ...overrides,
  };
}

/** A notified period of 29/04/2021. */
export function notifiedItem(overrides: Partial<AbsenceNotificationItem> = {}): AbsenceNotificationItem {
  // Unlike the recorded item, justificada is a boolean here. The period ends at 9:25, where the
  // recorded one begins.
  return {
    yearMonth: '2021-4',
    day: 29,
    tram: 1,
    justificada: true,
    hini: '8:30',
    hend: '9:25',
    observation: 'Revisión médica',
    observacion_falta: 'Notificado por Carmen Vidal Roca',
    notified_by: 'Carmen Vidal Roca',
    absence_id: 5001,
    absence_date: '2021-04-29',
    tramos: '8:30 - 9:25',
    subject_matter: 'Matemáticas',
    ...overrides,
  };
}
