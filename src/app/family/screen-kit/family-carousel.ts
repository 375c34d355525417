import type { CarouselConfig } from '@velto/shell/carousel/carousel.config';

/** The carousels of the family screens: sideways, slides at their own width 6 px apart, wheel on, keys off, no bars or dots. */
export const FAMILY_CAROUSEL: CarouselConfig = {
  direction: 'horizontal',
  slidesPerView: 'auto',
  spaceBetween: 6,
  a11y: { enabled: true },
  keyboard: { enabled: false },
  mousewheel: true,
  scrollbar: false,
  navigation: false,
  pagination: false,
};
