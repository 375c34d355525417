import { EMPTY, type Observable, type OperatorFunction, catchError, defer, switchMap } from 'rxjs';

/**
 * Turns a stream of reload requests into the replies of their loads, the newest request winning:
 * a request drops the load still on its way, so a slow older reply never replaces a newer one.
 * A load that fails (or throws while it starts) emits nothing, so whatever it would have replaced
 * stays, and the stream keeps taking requests; `failed` hears of each failure.
 */
export function latestLoad<T, R>(load: (request: T) => Observable<R>, failed?: (error: unknown, request: T) => void): OperatorFunction<T, R> {
  return switchMap((request: T) =>
    defer(() => load(request)).pipe(
      catchError((error: unknown) => {
        failed?.(error, request);
        return EMPTY;
      }),
    ),
  );
}
