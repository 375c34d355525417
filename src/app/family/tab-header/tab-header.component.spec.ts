/*
 * Drives the tab header through a host that projects numbered blocks, and checks that active
 * flags, shown blocks, warnings and strip settings stay in step. Setup hands over the tabs before
 * the first render, while blocks arrive later through a signal, so the header learns of them from
 * its mutation observer. Each test reads the result back from the DOM, from the header's active
 * index or from the host's own tab list. The console's warnings are replaced by a spy, which keeps
 * them silent and lets the tests count them.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { provideCarouselStandIn } from '@velto/shell/carousel/testing/carousel-testing';
import { CarouselComponent } from '@velto/shell/carousel/carousel.component';
import { TabHeaderComponent, TabHeaderTab } from './tab-header.component';

@Component({
  imports: [TabHeaderComponent],
  template: `
    <app-tab-header [tabs]="tabs" [spaceBetweenTabs]="space">
      @for (block of blocks(); track $index) {
        <section class="tab-content" [attr.data-block]="$index">
          @if (extra() === $index) {
            <p>más</p>
          }
        </section>
      }
    </app-tab-header>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * A plain field, so it has to be assigned before the first render; the header writes its records
   * into this same array.
   */
  tabs: Array<string | TabHeaderTab> = [];
  space: number | undefined = undefined;
  readonly blocks = signal<number[]>([]);
  /**
   * At -1 no block index matches; setting a block's index adds a paragraph inside that block, a
   * change below the container that makes the header re-synchronise.
   */
  readonly extra = signal(-1);
  readonly header = viewChild.required(TabHeaderComponent);
}

async function setup(tabs: Array<string | TabHeaderTab>, blocks = 0) {
  TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideCarouselStandIn()] });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  host.tabs = tabs;
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // The first wait draws the host's change, the timeout lets the mutation observer's callback run,
  // and the second wait draws what that callback changed.
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
  };
  const show = async (n: number) => {
    host.blocks.set(Array.from({ length: n }, (_, i) => i));
    await settle();
  };
  if (blocks) await show(blocks);
  // Attribute values are text, so the third block reads as '2', not 2.
  const shown = () => [...el.querySelectorAll('.tab-content.active')].map((b) => b.getAttribute('data-block'));
  const strip = () => [...el.querySelectorAll<HTMLButtonElement>('.tab-header-tab')];
  return { fixture, host, el, settle, show, shown, strip };
}

describe('TabHeaderComponent', () => {
  let warn: MockInstance<typeof console.warn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('marks nothing until its blocks arrive, then turns texts into records and shows the first block', async () => {
    const tabs: Array<string | TabHeaderTab> = ['L', 'M', 'X', 'J', 'V'];
    const { show, shown, strip, el } = await setup(tabs);
    // With no block in the container the header does not synchronise after its first render, so no
    // flag is set yet.
    expect(shown()).toEqual([]);
    expect(strip().map((t) => t.textContent!.trim())).toEqual(['L', 'M', 'X', 'J', 'V']);
    await show(5);
    // This is the array given to the host: its strings were replaced in place, and the first
    // record became active because none was marked.
    expect(tabs).toEqual([
      { text: 'L', active: true },
      { text: 'M', active: false },
      { text: 'X', active: false },
      { text: 'J', active: false },
      { text: 'V', active: false },
    ]);
    expect(shown()).toEqual(['0']);
    expect(strip().map((t) => t.classList.contains('active'))).toEqual([true, false, false, false, false]);
    expect(el.querySelector('#tab-container .tab-content')).not.toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it('a tap on the third tab shows only its block; content added inside it keeps it active', async () => {
    const { host, settle, shown, strip } = await setup(['L', 'M', 'X'], 3);
    strip()[2].click();
    await settle();
    expect(shown()).toEqual(['2']);
    // The paragraph triggers another synchronisation. It finds the third record as the only active
    // one and so stays at 2; had the tap not moved the flag, it would fall back to the first tab.
    host.extra.set(2);
    await settle();
    expect(shown()).toEqual(['2']);
    expect(host.header().activeIndex).toBe(2);
    expect(strip()[2].classList).toContain('active');
  });

  it('with several active tabs the last one wins, all keep their flag and one warning is written', async () => {
    const tabs = [
      { text: 'A', active: false },
      { text: 'B', active: true },
      { text: 'C', active: false },
      { text: 'D', active: true },
    ];
    const { host, shown } = await setup(tabs, 4);
    // Positions 1 and 3 are flagged, and the scan keeps the later one.
    expect(host.header().activeIndex).toBe(3);
    expect(tabs.map((t) => t.active)).toEqual([false, true, false, true]);
    expect(shown()).toEqual(['3']);
    expect(warn.mock.calls.filter(([m]) => m === 'Passed tablist has more than one active tab')).toHaveLength(1);
  });

  it('two blocks for three tabs: a mismatch warning per re-synchronisation; the third tab marks with no block', async () => {
    const { host, shown, strip, settle } = await setup(['A', 'B', 'C'], 2);
    const mismatches = () => warn.mock.calls.filter(([m]) => m === 'tab-list and tab-contents length missmatch').length;
    // Both blocks are added in one render, so the observer reports them together and a single
    // synchronisation compares 2 blocks with 3 tabs.
    expect(mismatches()).toBe(1);
    host.extra.set(1);
    await settle();
    expect(mismatches()).toBe(2);
    // Leaving the first tab takes the class from block 0, and there is no block at index 2 to
    // receive it, so the shown list ends up empty.
    strip()[2].click();
    await settle();
    expect(host.header().activeIndex).toBe(2);
    expect(strip()[2].classList).toContain('active');
    expect(shown()).toEqual([]);
  });

  it('without tabs it warns and marks nothing', async () => {
    const { shown, host } = await setup([], 1);
    // The arriving block starts a synchronisation that stops at the empty list, before any block
    // is collected or marked.
    expect(warn).toHaveBeenCalledWith('There is no tabs');
    expect(shown()).toEqual([]);
    host.header().update();
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('gives the strip a 2 px space unless the host sets one', async () => {
    const { fixture } = await setup(['A']);
    const strip = fixture.debugElement.query((d) => d.componentInstance instanceof CarouselComponent).componentInstance as CarouselComponent<unknown>;
    // The host binds undefined, which replaces the input's own default, so the 2 comes from the
    // fallback in the strip's configuration.
    expect(strip.config()).toMatchObject({ slidesPerView: 'auto', spaceBetween: 2, mousewheel: true, keyboard: { enabled: false } });
  });
});
