import { Directive, inject } from '@angular/core';
import { WINDOW_REF } from '@lumo/core/app/window.token';

/** Schemes a link in a message may open. */
const OUTSIDE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

/** The address a message link may open, or nothing: http(s), mailto and tel only. */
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

/**
 * On an element showing message HTML: a tap on a link never navigates the app; an http(s),
 * mailto or tel link opens outside it, without a handle back to the app, and any other does nothing.
 */
@Directive({
  selector: '[appOutsideLinks]',
  host: { '(click)': 'onClick($event)' },
})
export class OutsideLinksDirective {
  private readonly _window = inject(WINDOW_REF);

  onClick(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    event.stopPropagation();
    const address = outsideLinkAddress(link.getAttribute('href'));
    if (address) this._window.open(address, '_blank', 'noopener,noreferrer');
  }
}
