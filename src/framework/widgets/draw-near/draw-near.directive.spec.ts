/*
 * Tests the directive with an observer moved by hand, since real visibility depends on layout. The
 * fake is supplied through the window token, records what the directive passes to it, and lets a
 * test report the block as in or out of view. Checks compare the block's text with its inline
 * height, as one must be empty while the other is set.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WINDOW_REF } from '@lumo/core/app/window.token';
import { DrawNearDirective, inBlocks } from './draw-near.directive';

/**
 * The outer element scrolls vertically, which makes it the ancestor the directive should pick as
 * observer root.
 */
@Component({
  imports: [DrawNearDirective],
  template: `<div style="overflow-y: auto">
    <div class="block" [lmDrawNear]="240" #block="lmDrawNear">
      @if (block.near()) {
        <p>contenido</p>
      }
    </div>
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class List {}

/** An observer the test moves in and out of view by hand. */
function fakeObserver() {
  const seen: { callback?: IntersectionObserverCallback; options?: IntersectionObserverInit; disconnected: boolean } = { disconnected: false };
  class Observer {
    constructor(callback: IntersectionObserverCallback, options: IntersectionObserverInit) {
      seen.callback = callback;
      seen.options = options;
    }
    observe(): void {}
    disconnect(): void {
      seen.disconnected = true;
    }
  }
  // Works only after the directive has built its observer, which happens after the first render.
  // The directive reads the last entry of a batch; here there is just one.
  const move = (isIntersecting: boolean) => seen.callback!([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver);
  return { seen, move, Observer };
}

async function render(withObserver: boolean) {
  const fake = fakeObserver();
  // The new object inherits from the real window and shadows this one property, so the global
  // window is not changed. An undefined value stands for a browser without the observer.
  const view = Object.create(window, withObserver ? { IntersectionObserver: { value: fake.Observer } } : { IntersectionObserver: { value: undefined } });
  TestBed.configureTestingModule({ providers: [{ provide: WINDOW_REF, useValue: view }] });
  const fixture = TestBed.createComponent(List);
  await fixture.whenStable();
  const block = fixture.nativeElement.querySelector('.block') as HTMLElement;
  const step = async (isIntersecting: boolean) => {
    fake.move(isIntersecting);
    await fixture.whenStable();
  };
  return { fixture, block, step, fake };
}

describe('a block drawn only near the screen', () => {
  it('holds its estimate until it comes near, then the height it had when drawn once it leaves', async () => {
    const { fixture, block, step, fake } = await render(true);
    expect(fake.seen.options).toMatchObject({ rootMargin: '100% 0px', root: block.parentElement });
    expect([block.textContent!.trim(), block.style.height]).toEqual(['', '240px']);
    await step(true);
    expect([block.textContent!.trim(), block.style.height]).toEqual(['contenido', '']);
    // Fixes the height the directive will measure. It measures just before the content goes, so
    // 313.5 replaces the estimate of 240.
    block.getBoundingClientRect = () => ({ height: 313.5 }) as DOMRect;
    await step(false);
    expect([block.textContent!.trim(), block.style.height]).toEqual(['', '313.5px']);
    fixture.destroy();
    expect(fake.seen.disconnected).toBe(true);
  });

  it('is always drawn where the browser cannot tell what is in view', async () => {
    // No step is taken here: without an observer no callback was recorded, and moving the block
    // would throw.
    const { block } = await render(false);
    expect([block.textContent!.trim(), block.style.height]).toEqual(['contenido', '']);
  });

  it('cuts a list into blocks, the last one shorter', () => {
    // An estimate is the item count times the item height: two items of 10 px give 20, the single
    // one left over gives 10.
    expect(inBlocks([1, 2, 3, 4, 5], 2, 10)).toEqual([
      { items: [1, 2], estimate: 20 },
      { items: [3, 4], estimate: 20 },
      { items: [5], estimate: 10 },
    ]);
    expect(inBlocks([], 2, 10)).toEqual([]);
  });
});
