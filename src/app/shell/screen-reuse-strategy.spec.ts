/*
 * Navigates a real router between two routes sharing one component, and records each construction
 * to show when ScreenReuseStrategy keeps a screen and when it builds a new one.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, RouteReuseStrategy, provideRouter, withRouterConfig } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ScreenReuseStrategy } from './screen-reuse-strategy';

let built: string[] = [];

/** Notes each screen built with the id it read once, as the detail screens do. */
@Component({ template: '{{ id }}' })
class DetailScreen {
  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id');
  constructor() {
    built.push(String(this.id));
  }
}

describe('ScreenReuseStrategy', () => {
  beforeEach(() => {
    built = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'detail/:id', component: DetailScreen }, { path: 'other/:id', component: DetailScreen }], withRouterConfig({ onSameUrlNavigation: 'reload' })),
        { provide: RouteReuseStrategy, useClass: ScreenReuseStrategy },
      ],
    });
  });

  it('builds the screen afresh for another id and keeps it for a query change or the same address', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/detail/1');
    await harness.navigateByUrl('/detail/2');
    expect(harness.routeNativeElement?.textContent).toBe('2');
    await harness.navigateByUrl('/detail/2?tab=1');
    // Repeats the address on purpose: `onSameUrlNavigation: 'reload'` makes the router process it
    // rather than ignore it, so the strategy is consulted.
    await harness.navigateByUrl('/detail/2?tab=1');
    await harness.navigateByUrl('/other/2');
    // Back to the first, as the browser's back button would lead.
    await harness.navigateByUrl('/detail/1');
    // Ids 1 and 2 build once each, and both "?tab=1" visits add nothing. "/other/2" builds again
    // despite its equal id, because the route differs, and returning to "/detail/1" builds the
    // last.
    expect(built).toEqual(['1', '2', '2', '1']);
    expect(harness.routeNativeElement?.textContent).toBe('1');
  });
});
