/*
 * Checks which tab numbers FooterService accepts, and how it works with NavigationService on a
 * back step between two footer pages. The service is bound as FOOTER_NAVIGATOR, through which the
 * history hands it that step.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AppService } from '@lumo/core/app/app.service';
import { FOOTER_NAVIGATOR } from '@lumo/core/navigation/footer-navigator.token';
import { NavigationService } from '@lumo/core/navigation/navigation.service';
import { FooterService } from './footer.service';

@Component({ template: '' })
class BlankPage {}

/**
 * Visits `urls` in turn and collects each value sent on navigateBack$ in `backs`.
 */
async function setup(urls: string[]) {
  TestBed.configureTestingModule({
    providers: [provideRouter([{ path: '**', component: BlankPage }]), { provide: FOOTER_NAVIGATOR, useExisting: FooterService }],
  });
  const history = TestBed.inject(NavigationService);
  const router = TestBed.inject(Router);
  const backs: boolean[] = [];
  TestBed.inject(AppService).navigateBack$.subscribe((force) => backs.push(force));
  // Each navigation is awaited, since the router cancels one that is overtaken by the next and its
  // address would then be absent from the history.
  for (const url of urls) await router.navigateByUrl(url);
  return { history, router, backs, footer: TestBed.inject(FooterService) };
}

describe('FooterService', () => {
  it('records tab numbers 1 to 5 only', async () => {
    const { footer } = await setup([]);
    footer.setCurrentIndex(4);
    footer.setCurrentIndex(0);
    footer.setCurrentIndex(6);
    expect(footer.currentIndex).toBe(4);
  });

  // "x" gives no tab number, so footerTab finds nothing and currentIndex keeps its initial
  // undefined, yet the back step is still carried out.
  it.each([
    ['a tab', '/footer-navigation/2', 2],
    ['no tab', '/footer-navigation/x', undefined],
  ])('a back step between two footer pages, the earlier naming %s, steps the history back once and opens nothing anew', async (_name, earlier, tab) => {
    const { history, router, backs, footer } = await setup(['/home', earlier, '/footer-navigation/4']);
    const navigate = vi.spyOn(router, 'navigateByUrl');
    history.back();
    expect(backs).toEqual([false]);
    expect(navigate).not.toHaveBeenCalled();
    // Only "/footer-navigation/4" has left the history; the earlier footer page stands there once,
    // as its last entry.
    expect(history.historyNav).toEqual(['/home', earlier]);
    expect(footer.currentIndex).toBe(tab);
  });
});
