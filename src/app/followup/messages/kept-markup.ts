import { SecurityContext } from '@angular/core';
import type { DomSanitizer } from '@angular/platform-browser';

/** Text that holds neither a tag nor an entity reads the same as markup and as text. */
const PLAIN = /^[^<&]*$/;

/**
 * The message fields of one reply, each sanitised and parsed once (the markup kept, scripts and
 * handlers dropped, as an `[innerHTML]` binding would) and kept as a detached fragment that the
 * cards clone. Parsed in an inert document, so nothing of it runs or loads until a card shows it.
 */
export class KeptMarkup {
  private readonly _kept = new Map<string, DocumentFragment>();
  private readonly _inert: Document;

  constructor(private readonly _sanitizer: DomSanitizer, document: Document) {
    this._inert = document.implementation.createHTMLDocument('');
  }

  /** The kept fragment of a field; the same text gives the same fragment. */
  of(html: string | null | undefined): DocumentFragment {
    const value = html ?? '';
    let fragment = this._kept.get(value);
    if (!fragment) {
      fragment = this._parse(value);
      this._kept.set(value, fragment);
    }
    return fragment;
  }

  private _parse(value: string): DocumentFragment {
    const fragment = this._inert.createDocumentFragment();
    if (PLAIN.test(value)) {
      fragment.append(value);
      return fragment;
    }
    const holder = this._inert.createElement('div');
    holder.innerHTML = this._sanitizer.sanitize(SecurityContext.HTML, value) ?? '';
    fragment.append(...holder.childNodes);
    return fragment;
  }
}
