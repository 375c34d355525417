import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppService } from '@lumo/core';
import { ENVIRONMENT } from '@config/environment';
import { BaseService } from '../base/base.service';
import { SCHOOL_SESSION_STATE, type SchoolSessionState } from './session-state';

/**
 * Test bed of a data domain's API service: HTTP under test, the template environment's URLs,
 * the mock switch as given and, optionally, a session state in place of the unset one.
 */
export function domainTestBed(mock: boolean, session?: Partial<SchoolSessionState>): HttpTestingController {
  const state: SchoolSessionState = { academicYear: 0, matriculationsColors: [], centros: [], ...session };
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService(), { provide: SCHOOL_SESSION_STATE, useValue: state }],
  });
  TestBed.inject(AppService).setConfigEnvironment(ENVIRONMENT);
  TestBed.inject(BaseService).setMock(mock);
  return TestBed.inject(HttpTestingController);
}
