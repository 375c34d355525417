import { Injectable } from '@angular/core';
import { Observable, timer } from 'rxjs';
import { map } from 'rxjs/operators';

/** Hands sample replies to callers as if they had come over the network. */
@Injectable({ providedIn: 'root' })
export class MockService {
  /** Emits `value` after a 0 ms timer armed at each subscription, then completes. */
  simulateAsync$<T>(value: T): Observable<T> {
    // A real reply never arrives inside the subscribing call; the timer keeps mocks honest.
    return timer(0).pipe(map(() => value));
  }
}
