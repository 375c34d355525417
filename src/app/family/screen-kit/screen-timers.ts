import { DestroyRef, inject } from '@angular/core';

/** Starts one-off timers that are cleared when the screen that started them is destroyed. Call where `inject` works. */
export function screenTimers(): (ms: number, run: () => void) => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  inject(DestroyRef).onDestroy(() => timers.forEach((t) => clearTimeout(t)));
  return (ms, run) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };
}
