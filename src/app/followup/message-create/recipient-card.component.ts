/*
 * Draws one recipient from a single input, with no state or events of its own. The circle is
 * hidden from assistive technology, leaving the name and tag to be read out, and long texts are
 * cut with an ellipsis. Content placed between the component's tags is projected after the texts.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Recipient } from '@velto/data/recipients';

/** A recipient as the writing screen and its sheet draw it: initials circle, name and post. */
@Component({
  selector: 'app-recipient-card',
  template: `
    <span class="initials" [style.background-color]="recipient().color" aria-hidden="true">{{ recipient().inicial }}</span>
    <span class="who">
      <span class="name">{{ recipient().nombre }}</span>
      <span class="tag">{{ recipient().tag }}</span>
    </span>
    <ng-content />
  `,
  styles: `
    :host { display: flex; align-items: center; gap: 10px; padding: 8px 10px; border-radius: 10px; background: #fff; box-shadow: 0 1px 3px rgb(0 0 0 / 14%); min-width: 0; }
    .initials { flex: none; display: grid; place-items: center; width: 36px; height: 36px; border-radius: 50%; font-weight: 600; font-size: 13px; color: #1f1f1f; }
    .who { display: flex; flex-direction: column; flex: 1; min-width: 0; }
    .name, .tag { overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
    .name { font-weight: 600; }
    .tag { font-size: 12px; color: #4d4d4d; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecipientCardComponent {
  /**
   * Required, so a template that leaves it out fails to compile; a new object set here redraws the
   * card under OnPush.
   */
  readonly recipient = input.required<Recipient>();
}
