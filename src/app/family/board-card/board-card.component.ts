import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { CardDatePipe } from '../card-date/card-date.pipe';
import { imageAddress } from '../image-address/image-address';

/** What the board card shows. */
export interface BoardCardData {
  title?: string;
  /** A date, or "YYYY-MM-DD" text taken as a local date. */
  date?: Date | string | null;
  /** The announcement's id: not shown, carried back in the tap. */
  id?: string | number;
  /** The institution's name, on a pill over the picture. */
  institution?: string;
  image?: string;
}

/** The board pictures' default. */
export const BOARD_PICTURE = 'assets/examples/rectangle17.png';

/** The list card of the board list; reports a tap with its own record. */
@Component({
  selector: 'velto-board-card',
  imports: [CardDatePipe],
  template: `
    <button type="button" class="board-card" (click)="select($event)">
      <span class="board-header">
        <img class="board-picture" [src]="picture()" alt="" />
        @if (data().institution) {
          <span class="board-institution">{{ data().institution }}</span>
        }
      </span>
      <span class="board-title text-h2">{{ data().title }}</span>
      <span class="board-date">{{ data().date | cardDate: 'dd MMM yyyy' }}</span>
    </button>
  `,
  styleUrl: './board-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BoardCardComponent {
  readonly data = input<BoardCardData>({});
  /** A tap on the card, with the card's own record (so the host learns its id). */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the hosts bind
  readonly onCardSelected = output<BoardCardData>();

  protected readonly picture = computed(() => imageAddress(this.data().image, BOARD_PICTURE));

  protected select(event: Event): void {
    if (event.cancelable) event.preventDefault();
    this.onCardSelected.emit(this.data());
  }
}
