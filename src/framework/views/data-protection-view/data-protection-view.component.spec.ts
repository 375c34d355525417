import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { AppService } from '@lumo/core';
import { setUpCoreServices } from '@lumo/core/testing/core-services.testing';
import { DataProtectionViewComponent } from './data-protection-view.component';

function setUp(params: Record<string, string> = {}) {
  setUpCoreServices({ providers: [{ provide: ActivatedRoute, useValue: { paramMap: new BehaviorSubject(convertToParamMap(params)) } }] });
  const back = vi.spyOn(TestBed.inject(AppService), 'navigateBack').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(DataProtectionViewComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const title = () => {
    fixture.detectChanges();
    return [...element.querySelectorAll('h1')].map((h) => h.textContent?.trim());
  };
  return { page: fixture.componentInstance, element, title, back };
}

describe('DataProtectionViewComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('steps from the summary to the complete text and back, and leaves from the summary', () => {
    const d = setUp();
    expect(d.title()).toEqual(['Condiciones de uso y política de privacidad - resumen']);
    expect(d.element.querySelector('lm-button-scroll-to-top')).not.toBeNull();
    d.page.goTo('complete');
    expect(d.title()).toEqual(['Condiciones de uso y política de privacidad - completo']);
    expect(d.element.querySelector('lm-button-scroll-to-top')).not.toBeNull();
    d.page.goTo('resume');
    expect(d.title()).toEqual(['Condiciones de uso y política de privacidad - resumen']);
    expect(d.back).not.toHaveBeenCalled();
    d.page.goTo('back');
    expect(d.back).toHaveBeenCalledWith(true);
  });

  it.each([
    [{ type: 'complete' }, 'completo'],
    [{ type: 'other' }, 'resumen'],
  ])('opens with the parameter %j on the %s card', (params, card) => {
    expect(setUp(params).title()[0]).toContain(card);
  });

  it('ignores an unknown view name', () => {
    const d = setUp();
    d.page.showView('nothing');
    expect([d.page.showResume(), d.page.showComplete()]).toEqual([true, false]);
  });
});
