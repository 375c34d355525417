import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { CarouselComponent } from '@velto/shell/carousel/carousel.component';
import { CarouselConfig } from '@velto/shell/carousel/carousel.config';

const STRIP: CarouselConfig = {
  direction: 'horizontal',
  slidesPerView: 'auto',
  spaceBetween: 0,
  mousewheel: true,
  keyboard: { enabled: false },
  scrollbar: false,
  navigation: false,
  pagination: false,
  a11y: { enabled: true },
};

/** The active filters of a list as a sideways strip of chips, each with a close icon that removes it. */
@Component({
  selector: 'app-filter-chips',
  imports: [CarouselComponent, MatIconModule],
  template: `
    <velto-carousel class="filter-chips" [items]="chips()" [config]="strip" label="Filtros activos">
      <ng-template let-chip>
        <span class="filter-chip">
          <span class="filter-chip-text">{{ chip }}</span>
          <button type="button" class="filter-chip-close" [attr.aria-label]="'Quitar ' + chip" (click)="remove.emit(chip)">
            <mat-icon aria-hidden="true">close</mat-icon>
          </button>
        </span>
      </ng-template>
    </velto-carousel>
  `,
  styleUrl: './filter-chips.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterChipsComponent {
  readonly chips = input.required<readonly string[]>();
  /** The text of the chip whose close icon was tapped. */
  readonly remove = output<string>();

  protected readonly strip = STRIP;
  private readonly _carousel = viewChild(CarouselComponent);

  /** Measures the chips again, after the list changed. */
  update(): void {
    this._carousel()?.update();
  }
}
