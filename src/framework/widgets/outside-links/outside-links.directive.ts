import { Directive, ElementRef, inject } from '@angular/core';
import { WINDOW_REF } from '@lumo/core/app/window.token';

/** Schemes a link in outside content may open. */
const OUTSIDE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

/** The address a link of outside content may open, or nothing: http(s), mailto and tel only. */
export function outsideLinkAddress(href: string | null | undefined): string | undefined {
  // Only a link with its own scheme: a relative one would resolve against the app's address.
  if (!href || !/^\s*[a-z][a-z0-9+.-]*:/i.test(href)) return undefined;
  try {
    const url = new URL(href.trim());
    return OUTSIDE_SCHEMES.includes(url.protocol) ? url.href : undefined;
  } catch {
    // Not an address at all: nothing opens.
    return undefined;
  }
}

/** The link a tap or key landed on, inside the guarded element only. */
function linkOf(event: Event, host: Element): HTMLAnchorElement | undefined {
  const link = (event.target as Element | null)?.closest?.('a');
  return link && host.contains(link) ? link : undefined;
}

/**
 * How an element that shows outside markup holds it. Paint containment clips everything inside to
 * the element's box (clipped content catches no tap either) and makes the element the containing
 * block of fixed and absolute descendants; isolation keeps any stacking inside. Set inline and
 * important, so no style sheet of the app, however specific or late, can undo it.
 */
const CONFINED: Readonly<Record<string, string>> = { contain: 'paint', isolation: 'isolate' };

/**
 * Goes on the element that shows outside HTML (platform messages, announcements, push texts, dialog
 * texts), which must be a block or another box of its own: an inline span cannot be contained.
 * Nothing inside is drawn outside the element's box or catches a tap outside it. A tap on a link
 * there never moves the app's own page: an http(s), mailto or tel link opens outside it, without a
 * handle back to the app, and any other link does nothing; a middle click is such a tap too. The
 * tap stops at this element, so a card around it does not also react. The element's class
 * `lm-outside-markup` draws a focused link's ring inside the box, where the containment keeps it
 * whole. `lmOutsideMarkup` renders the HTML itself and brings this along.
 */
@Directive({
  selector: '[lmOutsideLinks]',
  host: { class: 'lm-outside-markup', '(click)': 'onClick($event)', '(auxclick)': 'onAuxClick($event)', '(keydown.enter)': 'onEnter($event)' },
})
export class OutsideLinksDirective {
  private readonly _window = inject(WINDOW_REF);
  private readonly _host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    for (const [property, value] of Object.entries(CONFINED)) this._host.style.setProperty(property, value, 'important');
  }

  onClick(event: MouseEvent): void {
    const link = linkOf(event, this._host);
    if (!link) return;
    event.preventDefault();
    event.stopPropagation();
    const address = outsideLinkAddress(link.getAttribute('href'));
    if (address) this._window.open(address, '_blank', 'noopener,noreferrer');
  }

  /** A middle click would open the link in a tab of its own, past `onClick`: it is the same tap. */
  onAuxClick(event: MouseEvent): void {
    if (event.button === 1) this.onClick(event);
  }

  /** Enter on a focused link clicks it by itself; the key must not also reach a card around it. */
  onEnter(event: Event): void {
    if (linkOf(event, this._host)) event.stopPropagation();
  }
}
