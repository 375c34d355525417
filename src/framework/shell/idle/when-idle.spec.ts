/*
 * Steps through the wait of whenIdle by hand: two animation frames, a zero-delay timer, then an
 * idle callback. Stubbed queues hold the callbacks until paint or idle runs them, so each test can
 * stop between stages.
 */
import { whenIdle } from './when-idle';

describe('whenIdle', () => {
  // A browser's frame and idle queues, run by hand.
  let frames: Array<() => void>;
  let idles: Array<() => void>;

  beforeEach(() => {
    frames = [];
    idles = [];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // push returns the new length, so ids start at 1 and cancelling blanks the entry at id - 1.
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = () => undefined));
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idles.push(cb));
    vi.stubGlobal('cancelIdleCallback', (id: number) => (idles[id - 1] = () => undefined));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const paint = () => {
    // The second frame is requested inside the first; splice empties the queue beforehand, leaving
    // that request for the next round.
    for (let i = 0; i < 2; i++) frames.splice(0).forEach((cb) => cb());
  };
  const idle = () => idles.splice(0).forEach((cb) => cb());

  it('waits for the next frames, then for an idle moment', () => {
    const work = vi.fn();
    whenIdle(work);
    // Nothing is queued yet, so an idle moment before the paint has no effect.
    idle();
    expect(work).not.toHaveBeenCalled();
    paint();
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    idle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the paint', () => undefined],
    ['after the paint, before the idle moment', () => (paint(), vi.runAllTimers())],
  ])('is cancelled %s', (_when, step) => {
    const work = vi.fn();
    const cancel = whenIdle(work);
    step();
    cancel();
    paint();
    vi.runAllTimers();
    idle();
    expect(work).not.toHaveBeenCalled();
  });
});
