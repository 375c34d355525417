import { Directive, ElementRef, effect, inject, input, untracked } from '@angular/core';
import { OutsideLinksDirective } from '@lumo/widgets/outside-links/outside-links.directive';
import { MarkedText, markTexts, textNodes, unmarkTexts } from './search-highlight';

/**
 * Shows a kept message fragment (see `KeptMarkup`) in its element and marks the search text in
 * it. The fragment is copied in once; a new search text only unwraps the earlier marks and wraps
 * the new ones on the same text nodes, so typing never parses the message again. The element holds
 * the fragment as all outside markup is held (`OutsideLinksDirective`).
 */
@Directive({ selector: '[appHighlightedMarkup]', hostDirectives: [OutsideLinksDirective] })
export class HighlightedMarkupDirective {
  /** The kept fragment to show. */
  readonly appHighlightedMarkup = input.required<DocumentFragment>();
  /** The search text to mark; empty marks nothing. */
  readonly highlight = input('');

  private readonly _host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private _texts: Text[] = [];
  private _marked: MarkedText[] = [];

  constructor() {
    let shown: DocumentFragment | undefined;
    effect(() => {
      const fragment = this.appHighlightedMarkup();
      const term = this.highlight();
      untracked(() => {
        if (fragment !== shown) {
          shown = fragment;
          this._host.replaceChildren(this._host.ownerDocument.importNode(fragment, true));
          this._texts = textNodes(this._host);
        } else {
          unmarkTexts(this._marked);
        }
        this._marked = markTexts(this._texts, term);
      });
    });
  }
}
