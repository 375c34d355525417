/*
 * Holds the state for a page of form fields: a form group, the options of two selects, and signals
 * that keep the last change and the last scroll request as text. `onChange` writes the first text,
 * and a subscription to the app service's two scroll streams writes the second for as long as the
 * component lives.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AppService } from '@lumo/core';
import { merge, map } from 'rxjs';
import { CheckboxXComponent } from '@lumo/widgets/checkbox/checkbox-x.component';
import { ButtonScrollToTopComponent } from '@lumo/widgets/scroll-to-top/button-scroll-to-top.component';
import { SelectOption } from '@lumo/widgets/select/select-option';
import { SelectXComponent } from '@lumo/widgets/select/select-x.component';
import { StarComponent } from '@lumo/widgets/star/star.component';
import { TextareaComponent } from '@lumo/widgets/textarea/textarea.component';

/** Demo of the text area, select, check box, scroll-to-top button and star. */
@Component({
  selector: 'lm-fields-demo',
  imports: [ReactiveFormsModule, TextareaComponent, SelectXComponent, CheckboxXComponent, ButtonScrollToTopComponent, StarComponent],
  templateUrl: './fields-demo.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FieldsDemoComponent {
  /**
   * The controls typed `unknown` accept a value of any type, not just the string they start with.
   */
  readonly form = new FormGroup({
    note: new FormControl(''),
    course: new FormControl<unknown>(''),
    days: new FormControl<unknown>(''),
    accept: new FormControl<unknown>('N'),
  });
  readonly courses: SelectOption[] = [
    { id: 'inf', text: 'Infantil' },
    { id: 'pri', text: 'Primaria' },
    { id: 'eso', text: 'Secundaria' },
    { id: 'bach', text: 'Bachillerato', disabled: true },
  ];
  readonly weekdays: SelectOption[] = [
    { id: 'L', text: 'Lunes' },
    { id: 'M', text: 'Martes' },
    { id: 'X', text: 'Miércoles' },
    { id: 'J', text: 'Jueves' },
    { id: 'V', text: 'Viernes' },
  ];
  readonly lastChange = signal('');
  /** The last scroll request the button handed to the hub. */
  readonly lastScroll = signal('');

  /**
   * The subscription is made here because `takeUntilDestroyed()` without an argument needs an
   * injection context.
   */
  constructor() {
    const hub = inject(AppService);
    // Each request is tagged before the merge, since afterwards nothing would tell the streams
    // apart. A smooth request for block `start` on the first stream reads "top smooth start".
    merge(hub.scrollToTop$.pipe(map((o) => ['top', o] as const)), hub.scrollToBottom$.pipe(map((o) => ['bottom', o] as const)))
      .pipe(takeUntilDestroyed())
      .subscribe(([where, o]) => this.lastScroll.set(`${where} ${o.behavior} ${o.block}`));
  }

  onChange(name: string, value: unknown): void {
    // JSON keeps types apart in the text: the string L shows in quotes, a list in brackets.
    this.lastChange.set(`${name}: ${JSON.stringify(value)}`);
  }
}
