/*
 * Prepares the test module, fills in translations and icon pictures, then creates the card and
 * returns it with helpers for reading its text and changing its inputs. Everything a card may look
 * up while drawing has to be in place before it is created.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import es from '../../../assets/i18n/es.json';
import en from '../../../assets/i18n/en.json';
import { AppSvgIcons } from '../svg-icons/app-svg-icons.service';

/**
 * Renders one card with its `data` (and other inputs) for a unit test, with the app's own
 * translation files loaded, Spanish in use, and svg icon names drawn as empty pictures.
 */
export async function renderCard<T>(component: Type<T>, inputs: Record<string, unknown>, svgIcons: string[] = []) {
  // The icon service is replaced by one that just hands the name back, so nothing is registered
  // through it and the pictures come from the loop below.
  TestBed.configureTestingModule({
    imports: [component],
    providers: [provideTranslateService({ lang: 'es' }), { provide: AppSvgIcons, useValue: { use: (name: string) => name } }],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('es', es);
  translate.setTranslation('en', en);
  const registry = TestBed.inject(MatIconRegistry);
  for (const name of svgIcons) registry.addSvgIconLiteral(name, TestBed.inject(DomSanitizer).bypassSecurityTrustHtml('<svg></svg>'));
  const fixture = TestBed.createComponent(component);
  // Inputs are set before the first wait, so required ones already have a value when the card
  // first draws.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Gives null when no element matches and an empty string when the element has no text.
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
  const set = async (name: string, value: unknown) => {
    fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
  };
  return { fixture, card: fixture.componentInstance, el, text, set, translate };
}
