/*
 * Draws toasts through a single component, created at the first `show` and kept in the page
 * afterwards. Later calls only set its signal and restart the timer that empties it.
 */
import { ApplicationRef, ComponentRef, DOCUMENT, DestroyRef, EnvironmentInjector, Injectable, createComponent, inject } from '@angular/core';
import { AppToastComponent } from './app-toast.component';
import { TOAST_MS, ToastDuration, ToastPosition } from './phone.models';

/** Shows the app's own toasts, one at a time: a new one replaces the one on screen. */
@Injectable({ providedIn: 'root' })
export class AppToaster {
  private readonly _appRef = inject(ApplicationRef);
  private readonly _injector = inject(EnvironmentInjector);
  private readonly _document = inject(DOCUMENT);
  private _ref: ComponentRef<AppToastComponent> | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this._timer);
      this._ref?.destroy();
    });
  }

  show(message: string, position: ToastPosition, duration: ToastDuration): void {
    const ref = (this._ref ??= this._create());
    // Without this, the previous toast's timer would take the new one away too early.
    clearTimeout(this._timer);
    ref.instance.toast.set({ message, position });
    this._timer = setTimeout(() => ref.instance.toast.set(null), TOAST_MS[duration]);
  }

  private _create(): ComponentRef<AppToastComponent> {
    const ref = createComponent(AppToastComponent, { environmentInjector: this._injector });
    // A component created in code belongs to no template: it must be attached for change detection
    // and put in the page by hand.
    this._appRef.attachView(ref.hostView);
    this._document.body.appendChild(ref.location.nativeElement);
    return ref;
  }
}
