import { NgTemplateOutlet } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  TemplateRef,
  afterNextRender,
  afterRenderEffect,
  contentChild,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element/bundle';
import type { Swiper } from 'swiper/types';
import { CAROUSEL_ENGINE, CarouselConfig, carouselSettings } from './carousel.config';

/** What a slide template receives: the item and its position. */
export interface CarouselSlideContext<T> {
  $implicit: T;
  index: number;
}

// The carousel's shadow part holds the slides; it takes the height of its content.
const INNER_STYLES = ['.swiper-wrapper { height: auto; }'];

/**
 * The app's one carousel: one slide per item, drawn by the host's template. The carousel library
 * loads when the first carousel appears; until then the slides stand in a plain row.
 *
 * ```html
 * <velto-carousel [items]="cards" [config]="{ slidesPerView: 2 }" (activeIndexChange)="at = $event">
 *   <ng-template let-card let-i="index"><app-card-entity [data]="card" /></ng-template>
 * </velto-carousel>
 * ```
 */
@Component({
  selector: 'velto-carousel',
  imports: [NgTemplateOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <swiper-container #container class="velto-carousel" init="false" [attr.aria-label]="label() || null">
      @for (item of items(); track $index) {
        <swiper-slide class="velto-carousel-slide">
          <ng-container [ngTemplateOutlet]="slide()" [ngTemplateOutletContext]="{ $implicit: item, index: $index }" />
        </swiper-slide>
      }
    </swiper-container>
  `,
  styleUrl: './carousel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarouselComponent<T> {
  private readonly _loadEngine = inject(CAROUSEL_ENGINE);

  /** The items, one slide each. */
  readonly items = input.required<readonly T[]>();
  /** The carousel's own settings, over the app's defaults; read once, when the carousel starts. */
  readonly config = input<CarouselConfig>({});
  /** Accessible name of the carousel. */
  readonly label = input<string>();
  /** The position of the active slide, after each change (by swipe, wheel or `slideTo`). */
  readonly activeIndexChange = output<number>();

  protected readonly slide = contentChild.required<TemplateRef<CarouselSlideContext<T>>>(TemplateRef);
  private readonly _container = viewChild.required<ElementRef<SwiperContainer>>('container');

  private _swiper: Swiper | undefined;
  private _destroyed = false;
  /** A position asked for before the library had started. */
  private _pendingIndex: number | undefined;

  constructor() {
    afterNextRender(() => void this._start());
    // A changed list is measured again once its slides are drawn.
    afterRenderEffect(() => {
      this.items();
      this._swiper?.update();
    });
    inject(DestroyRef).onDestroy(() => {
      this._destroyed = true;
      if (this._swiper && !this._swiper.destroyed) this._swiper.destroy(true, false);
    });
  }

  /** The library's instance once it has started (for reading its state in tests and hosts). */
  get swiper(): Swiper | undefined {
    return this._swiper;
  }

  /** Brings the slide at `index` to the active place. */
  slideTo(index: number, speed?: number): void {
    if (this._swiper) this._swiper.slideTo(index, speed);
    else this._pendingIndex = index;
  }

  /** Measures the slides again (after their size changed without the list changing). */
  update(): void {
    this._swiper?.update();
  }

  private async _start(): Promise<void> {
    try {
      await this._loadEngine();
      if (this._destroyed) return;
      const element = this._container().nativeElement;
      const settings = carouselSettings(this.config());
      if (this._pendingIndex !== undefined) settings.initialSlide = this._pendingIndex;
      Object.assign(element, settings, { injectStyles: INNER_STYLES });
      element.initialize();
      this._swiper = element.swiper;
    } catch (error) {
      // A chunk that fails to load (offline after an update), or a web view without the
      // element features the library needs, leaves the plain row in place.
      console.warn('Carousel library unavailable', error);
      return;
    }
    this._swiper?.on('activeIndexChange', (swiper) => this.activeIndexChange.emit(swiper.activeIndex));
  }
}
