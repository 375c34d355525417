/*
 * Checks which facility WEB_PUSH yields from provideWebPush: the disabled constant without a key,
 * or a SwPush with registration off when a key is given.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwPush } from '@angular/service-worker';
import { DISABLED_WEB_PUSH, WEB_PUSH } from '@lumo/core/notification/web-push.token';
import { provideWebPush } from './web-push.providers';

describe('provideWebPush', () => {
  it.each([undefined, ''])('leaves the disabled facility in place for the key %j', (key) => {
    TestBed.configureTestingModule({ providers: [provideWebPush(key)] });
    expect(TestBed.inject(WEB_PUSH)).toBe(DISABLED_WEB_PUSH);
  });

  it('binds the service-worker push facility for a key, with registration still off', async () => {
    TestBed.configureTestingModule({ providers: [provideWebPush('BKey')] });
    // The facility is replaced inside an async initializer, and the factory result is cached on
    // first injection, so WEB_PUSH must be requested after this wait.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const facility = TestBed.inject(WEB_PUSH);
    expect(facility).toBeInstanceOf(SwPush);
    expect(facility.isEnabled).toBe(false);
  });
});
