import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The four colours of state labels. */
export type StateTone = 'red' | 'yellow' | 'green' | 'grey';

/** The colour scale of state labels on the wide event card. */
export enum AlertLvl {
  Red = 0,
  Yellow = 1,
  Green = 2,
  Default = 3,
}

const ALERT_TONES: Record<AlertLvl, StateTone> = {
  [AlertLvl.Red]: 'red',
  [AlertLvl.Yellow]: 'yellow',
  [AlertLvl.Green]: 'green',
  [AlertLvl.Default]: 'grey',
};

/** The tone of an `AlertLvl`, or none for any other value (the card then shows its icon). */
export function alertTone(level: unknown): StateTone | undefined {
  return typeof level === 'number' ? ALERT_TONES[level as AlertLvl] : undefined;
}

/** The tone of a qualification colour number: 1 red, 2 yellow, anything else green. */
export function qualificationTone(color: unknown): StateTone {
  return color === 1 ? 'red' : color === 2 ? 'yellow' : 'green';
}

/** A state label: white 12 px text on a fully rounded pill of the tone's colour. */
@Component({
  selector: 'velto-state-label',
  template: `<ng-content />`,
  styles: `
    :host {
      display: inline-block;
      padding: 2px 10px;
      border-radius: 999px;
      color: #fff;
      font-family: Montserrat, sans-serif;
      font-size: 12px;
      line-height: 16px;
      white-space: nowrap;
    }
    :host(.tone-red) {
      background: #d84d4d;
    }
    :host(.tone-yellow) {
      background: #d8a04d;
    }
    :host(.tone-green) {
      background: #62aa8c;
    }
    :host(.tone-grey) {
      background: #acadae;
    }
  `,
  host: { '[class]': "'tone-' + tone()" },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StateLabelComponent {
  readonly tone = input.required<StateTone>();
}
