import { DestroyRef, EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import { Observable, catchError, from, of, switchMap } from 'rxjs';
import type { DialogStack } from '../dialog-stack/dialog-stack';
import { whenIdle } from '../idle/when-idle';
import type { DialogOptions, SnackBarOptions } from '../shell.models';

/**
 * The frame's dialog service. The dialog stack (overlay, dialogs, snack bar) is a chunk of its own:
 * it loads on first use, or when the browser is idle after the first screen, so that dialogs still
 * open once the network is gone. Requests made while it loads run in the order they came.
 */
@Injectable({ providedIn: 'root' })
export class FrameDialogs {
  private readonly _injector = inject(EnvironmentInjector);

  private _loading?: Promise<DialogStack>;
  private _stack?: DialogStack;
  private _waiting = 0;
  private _cancelIdle?: () => void;

  constructor() {
    inject(DestroyRef).onDestroy(() => this._cancelIdle?.());
  }

  openDialog(options: DialogOptions): void {
    this._use((stack) => stack.openDialog(options));
  }

  openDialogError(options: DialogOptions): void {
    this._use((stack) => stack.openDialogError(options));
  }

  showSnackBar(options: SnackBarOptions): void {
    this._use((stack) => stack.showSnackBar(options));
  }

  /** Emits once no dialog is open; at once when the stack was never asked for, as none can be. */
  afterAllClosed(): Observable<void> {
    if (this._stack) return this._stack.afterAllClosed;
    if (!this._loading) return of(undefined);
    return from(this._loading).pipe(
      switchMap((stack) => stack.afterAllClosed),
      // A stack that cannot load has opened nothing.
      catchError(() => of(undefined)),
    );
  }

  /** Fetches the stack at the browser's next idle moment; once is enough. */
  prefetchWhenIdle(): void {
    if (this._loading || this._cancelIdle) return;
    this._cancelIdle = whenIdle(() => {
      this._cancelIdle = () => undefined;
      // A failed fetch is tried again at first use.
      this._load().catch(() => undefined);
    });
  }

  private _use(act: (stack: DialogStack) => void): void {
    // Straight through once loaded, unless earlier requests still wait their turn.
    if (this._stack && this._waiting === 0) {
      act(this._stack);
      return;
    }
    this._waiting += 1;
    this._load()
      .then(act)
      .catch((error: unknown) => console.error('No se ha podido abrir el diálogo', error))
      .finally(() => (this._waiting -= 1));
  }

  private _load(): Promise<DialogStack> {
    this._loading ??= import('../dialog-stack/dialog-stack').then(
      ({ DialogStack }) => (this._stack = runInInjectionContext(this._injector, () => new DialogStack())),
      (error: unknown) => {
        // Offline before the stack arrived: the next request tries again.
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }
}
