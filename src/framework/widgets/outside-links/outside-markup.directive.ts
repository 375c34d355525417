import { DOCUMENT, Directive, ElementRef, effect, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { OutsideLinksDirective } from './outside-links.directive';
import { outsideMarkup } from './outside-markup';

/**
 * Shows outside HTML in its element, in place of an `[innerHTML]` binding: sanitised, without the
 * `class`, `id` and `style` that would let it pass for the app (see `outsideMarkup`), confined to
 * the element's box and with its links kept from moving the app (`OutsideLinksDirective`).
 */
@Directive({ selector: '[lmOutsideMarkup]', hostDirectives: [OutsideLinksDirective] })
export class OutsideMarkupDirective {
  /** The outside HTML to show; nothing shows nothing. */
  readonly lmOutsideMarkup = input<string | null | undefined>('');

  private readonly _host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly _sanitizer = inject(DomSanitizer);
  private readonly _document = inject(DOCUMENT);

  constructor() {
    effect(() => {
      const fragment = outsideMarkup(this.lmOutsideMarkup(), this._sanitizer, this._document);
      this._host.replaceChildren(this._document.importNode(fragment, true));
    });
  }
}
