/*
 * Runs the carousel inside a small host component, first with the real library and then with a
 * loader that fails, and checks the merging of settings on its own. The library starts
 * asynchronously after the first render, so tests that depend on it poll for its instance or for
 * the warning.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CarouselComponent } from './carousel.component';
import { CAROUSEL_DEFAULTS, CAROUSEL_ENGINE, carouselSettings } from './carousel.config';

@Component({
  imports: [CarouselComponent],
  template: `
    <velto-carousel [items]="items()" [config]="{ slidesPerView: 2, mousewheel: true, a11y: { slideRole: 'listitem' } }" label="Meses" (activeIndexChange)="seen.push($event)">
      <ng-template let-item let-i="index"><span class="slide-text">{{ i }}:{{ item }}</span></ng-template>
    </velto-carousel>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * A signal, so that replacing the list redraws this OnPush host.
   */
  readonly items = signal(['a', 'b', 'c']);
  readonly carousel = viewChild.required(CarouselComponent);
  seen: number[] = [];
}

/**
 * A stable fixture means the slides are drawn, not that the library has started. `texts` is a
 * function so that each call reads the current DOM.
 */
async function setup() {
  TestBed.configureTestingModule({ imports: [HostComponent] });
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const texts = () => [...el.querySelectorAll('.slide-text')].map((s) => s.textContent);
  return { fixture, host: fixture.componentInstance, el, texts };
}

describe('CarouselComponent', () => {
  // jsdom lacks the shadow-part list the library writes to; nothing here reads it.
  beforeAll(() => {
    // Defined as configurable so that `afterAll` can delete it again.
    if (!('part' in Element.prototype)) Object.defineProperty(Element.prototype, 'part', { configurable: true, get: () => ({ add: () => undefined }) });
  });
  afterAll(() => {
    delete (Element.prototype as { part?: unknown }).part;
  });

  it('draws one slide per item through the host template and follows the list', async () => {
    const { fixture, host, el, texts } = await setup();
    expect(texts()).toEqual(['0:a', '1:b', '2:c']);
    expect(el.querySelector('swiper-container')?.getAttribute('aria-label')).toBe('Meses');
    host.items.set(['x']);
    await fixture.whenStable();
    expect(texts()).toEqual(['0:x']);
  });

  it('starts the library with its own settings over the defaults and reports slide changes', async () => {
    const { fixture, host } = await setup();
    await vi.waitFor(() => expect(host.carousel().swiper).toBeDefined());
    const params = host.carousel().swiper!.params;
    expect(params.slidesPerView).toBe(2);
    expect(params.spaceBetween).toBe(CAROUSEL_DEFAULTS.spaceBetween);
    // Speed 0 moves without an animation, so the index change needs no transition time.
    host.carousel().slideTo(1, 0);
    await fixture.whenStable();
    expect(host.seen).toEqual([1]);
  });

  it('keeps the plain row when the library cannot load', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failing loader has to be provided before the host is created, so `setup` is not used
    // here.
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [{ provide: CAROUSEL_ENGINE, useValue: () => Promise.reject(new Error('offline')) }] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    // With no instance, the call only stores the index and must not throw.
    fixture.componentInstance.carousel().slideTo(2);
    expect(fixture.componentInstance.carousel().swiper).toBeUndefined();
    warn.mockRestore();
  });
});

describe('carouselSettings', () => {
  // `a11y` is a record on both sides, so `enabled` survives next to `slideRole`; `mousewheel` is a
  // record only in the defaults, so `true` replaces it whole.
  it('puts a carousel’s own settings over the defaults, module records merged one level deep', () => {
    const merged = carouselSettings({ slidesPerView: 4, mousewheel: true, a11y: { slideRole: 'listitem' } });
    expect(merged.slidesPerView).toBe(4);
    expect(merged.mousewheel).toBe(true);
    expect(merged.a11y).toEqual({ enabled: true, slideRole: 'listitem' });
    expect(merged.keyboard).toEqual({ enabled: false });
    expect(carouselSettings()).toEqual(CAROUSEL_DEFAULTS);
  });
});
