import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { CardDatePipe } from '../card-date/card-date.pipe';
import { imageAddress } from '../image-address/image-address';

/** What the announcement card shows. */
export interface AnnouncementCardData {
  title?: string;
  /** A date, or "YYYY-MM-DD" text taken as a local date. */
  date?: Date | string | null;
  /** The board section's name, on a pill over the picture. */
  type?: string;
  /** The header picture. */
  image?: string;
}

/** The fixed picture of announcement cards. */
export const ANNOUNCEMENT_PICTURE = 'assets/boards/evento1.png';

/** A slide of the announcements carousels. Hosts listen for clicks on the element. */
@Component({
  selector: 'app-announcement-card',
  imports: [CardDatePipe],
  template: `
    <article class="announcement-card">
      <div class="announcement-header">
        <img class="announcement-picture" [src]="picture()" alt="" />
        @if (data().type) {
          <span class="announcement-type">{{ data().type }}</span>
        }
      </div>
      <h3 class="announcement-title text-h2">{{ data().title }}</h3>
      <p class="announcement-date">{{ data().date | cardDate: 'dd MMM yyyy' }}</p>
    </article>
  `,
  styleUrl: './announcement-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnnouncementCardComponent {
  readonly data = input<AnnouncementCardData>({});

  protected readonly picture = computed(() => imageAddress(this.data().image, ANNOUNCEMENT_PICTURE));
}
