import { ChangeDetectionStrategy, Component, afterNextRender, input, output, viewChild } from '@angular/core';
import { CarouselComponent } from '@velto/shell/carousel/carousel.component';
import { StudentCard } from './student-cards';

/**
 * The sideways strip of the family's enrolment cards on the messages screens: a chosen card is
 * filled with its enrolment's colour; a tap reports the card's position. It opens with the first
 * chosen card in view.
 */
@Component({
  selector: 'app-student-card-strip',
  imports: [CarouselComponent],
  template: `
    <velto-carousel [items]="cards()" [config]="{ spaceBetween: 6 }" label="Alumnos">
      <ng-template let-card let-i="index">
        <button
          type="button"
          class="student-card"
          [style.border-color]="card.color"
          [style.background-color]="selectedAt()(i) ? card.color : null"
          [attr.aria-pressed]="selectedAt()(i)"
          [attr.aria-disabled]="locked() ? true : null"
          (click)="cardToggled.emit(i)"
        >
          <span class="student-name">{{ card.nombre }}</span>
          <span class="student-course">{{ card.curso }}</span>
        </button>
      </ng-template>
    </velto-carousel>
  `,
  styles: `
    :host {
      display: block;
    }
    .student-card {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      min-width: 112px;
      padding: 8px 12px;
      border: 2px solid transparent;
      border-radius: 12px;
      background: #fff;
      color: #1f1f1f;
      font: inherit;
      text-align: left;
      cursor: pointer;

      &[aria-disabled='true'] {
        cursor: default;
      }
    }
    .student-name {
      font-weight: 600;
    }
    .student-course {
      font-size: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StudentCardStripComponent {
  readonly cards = input.required<readonly StudentCard[]>();
  /** Whether the card at a position is chosen; read on every check, as the hosts keep the choice. */
  readonly selectedAt = input.required<(index: number) => boolean>();
  /** Cards that only show the choice (an answer or a message to the tutor). */
  readonly locked = input(false);
  readonly cardToggled = output<number>();

  private readonly _strip = viewChild.required(CarouselComponent);

  constructor() {
    // The card a message is about may stand past the screen's edge; only the opening brings it in,
    // so a later swipe or tap is left where the guardian put it.
    afterNextRender(() => {
      const chosen = this.cards().findIndex((_, index) => this.selectedAt()(index));
      if (chosen > 0) this._strip().slideTo(chosen, 0);
    });
  }
}
