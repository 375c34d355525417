import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, debounceTime } from 'rxjs';

/**
 * Carries a widget output through a debounce: a value leaves `delay` ms after the last one
 * of a burst, always on a timer (so never within the event that caused it, even at 0 ms).
 * Values pushed before `connect` are dropped; destroying the owner drops a waiting value.
 */
export class DebouncedStream<T> {
  private readonly subject = new Subject<T>();

  push(value: T): void {
    this.subject.next(value);
  }

  connect(delay: number | undefined, emit: (value: T) => void, destroyRef: DestroyRef): void {
    this.subject.pipe(debounceTime(delay ?? 0), takeUntilDestroyed(destroyRef)).subscribe(emit);
  }
}
