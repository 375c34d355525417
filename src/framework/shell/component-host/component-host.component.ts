import { ChangeDetectionStrategy, Component, Type, ViewContainerRef, inject } from '@angular/core';

/** A place in the main frame where a component chosen at run time is created, right after this element. */
@Component({
  selector: 'lm-component-host',
  template: '',
  host: { style: 'display: none' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComponentHostComponent {
  private readonly _viewContainer = inject(ViewContainerRef);

  /** Empties the host and creates one instance of `component` in its place. */
  loadComponent(component: Type<unknown> | undefined | null): void {
    this.clearComponent();
    if (typeof component !== 'function') {
      console.error('lm-component-host: no component class given', component);
      return;
    }
    try {
      this._viewContainer.createComponent(component);
    } catch (error) {
      // A value that is a function but no component class cannot be created; the rest of the
      // frame configuration must still apply.
      console.error('lm-component-host: the component could not be created', error);
    }
  }

  /** Destroys whatever the host holds. */
  clearComponent(): void {
    this._viewContainer.clear();
  }
}
