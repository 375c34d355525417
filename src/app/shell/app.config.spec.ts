import { HashLocationStrategy, LocationStrategy } from '@angular/common';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DateAdapter } from '@angular/material/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { appConfig } from './app.config';

describe('appConfig', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [...appConfig.providers, provideHttpClientTesting()] }));

  it('routes by hash and runs a navigation to the shown URL again', () => {
    const router = TestBed.inject(Router);
    expect(TestBed.inject(LocationStrategy)).toBeInstanceOf(HashLocationStrategy);
    expect(router.onSameUrlNavigation).toBe('reload');
  });

  it('formats in Spanish and starts calendar weeks on Monday', () => {
    expect(TestBed.inject(LOCALE_ID)).toBe('es');
    const adapter = TestBed.inject(DateAdapter<Date>);
    expect(adapter.getFirstDayOfWeek()).toBe(1);
    expect(adapter.getMonthNames('long')[0].toLowerCase()).toBe('enero');
  });

  it('loads the Spanish file through the HTTP chain, whose platform link needs the translation service', () => {
    const translate = TestBed.inject(TranslateService);
    TestBed.inject(HttpTestingController).expectOne('./assets/i18n/es.json').flush({ login: { button: 'Entrar' } });
    expect(translate.instant('login.button')).toBe('Entrar');
  });
});
