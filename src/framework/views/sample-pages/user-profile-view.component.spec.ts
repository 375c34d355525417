/*
 * Renders the profile page with a given login record and checks the text a user would read, above
 * all that no token appears in it. The profile helper replaces getCredentials, so a test needs no
 * real login and can also pass undefined. The key-count pipe is tested here too, directly and
 * without a component.
 */
import { TestBed } from '@angular/core/testing';
import { setUpCoreServices } from '@lumo/core/testing/core-services.testing';
import type { GlobalCredentials } from '@lumo/core';
import { KeyCountPipe } from '../key-count/key-count.pipe';
import { UserProfileViewComponent } from './user-profile-view.component';

function profile(record: GlobalCredentials | undefined): string {
  const core = setUpCoreServices();
  vi.spyOn(core.auth, 'getCredentials').mockReturnValue(record);
  const fixture = TestBed.createComponent(UserProfileViewComponent);
  fixture.detectChanges();
  // Runs of whitespace become one space, so the checks do not depend on the template's line
  // breaks.
  return (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
}

describe('UserProfileViewComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows a WSO2 login without its tokens, on the 12-hour clock', () => {
    const text = profile({
      authenticationType: 'wso2',
      userName: 'Ana',
      expiredDate: new Date(2025, 2, 3, 14, 5, 9).toISOString(),
      oWso2: { access_token: 'AT-secret', refresh_token: 'RT-secret', id_token: 'ID-secret', token_type: 'Bearer', scopes: [] },
    });
    // The record holds 14:05:09 local time on 3 March (month index 2), which the 12-hour clock
    // shows as 02:05:09.
    expect(text).toContain('Fecha de expiración:03/03/2025 02:05:09');
    expect(text).not.toContain('Usuario:');
    // The three token values all contain this word, so one check covers them.
    expect(text).not.toMatch(/secret/);
    expect(text).toContain('"token_type": "Bearer"');
    expect(text).toMatch(/Información autologin:\s*Información wso2/);
  });

  it('opens with no login stored', () => {
    expect(profile(undefined)).toContain('Nombre de usuario:');
  });
});

describe('KeyCountPipe', () => {
  it.each([
    [{}, 0],
    [{ a: 1, b: 2, c: 3 }, 3],
    [undefined, 0],
    [null, 0],
  ])('counts the keys of %j as %i', (record, count) => {
    expect(new KeyCountPipe().transform(record, 'ignored')).toBe(count);
  });
});
