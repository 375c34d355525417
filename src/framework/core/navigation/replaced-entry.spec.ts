import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { replacedHistoryEntry } from './replaced-entry';

@Component({ template: '' })
class BlankPage {}

describe('replacedHistoryEntry', () => {
  it('is false for the router’s first navigation, true for a later in-app replacement only', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: '**', component: BlankPage }])] });
    const router = TestBed.inject(Router);
    router.initialNavigation();
    await vi.waitFor(() => expect(router.lastSuccessfulNavigation()).not.toBeNull());
    // The first one replaces the entry the page was loaded with, where no page of the app stood.
    expect(router.lastSuccessfulNavigation()?.extras.replaceUrl).toBe(true);
    expect(replacedHistoryEntry(router)).toBe(false);
    await router.navigateByUrl('/list');
    expect(replacedHistoryEntry(router)).toBe(false);
    await router.navigateByUrl('/edit', { replaceUrl: true });
    expect(replacedHistoryEntry(router)).toBe(true);
  });
});
