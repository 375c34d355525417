import type { DomSanitizer } from '@angular/platform-browser';
import { outsideMarkup } from '@lumo/widgets/outside-links/outside-markup';
import { markupPreview } from './markup-preview';

/**
 * The message fields of one reply as the list's cards show them, each prepared once: only the start
 * a card's line or two can show (`markupPreview`; the detail shows the whole), as outside markup
 * (sanitised, without the app's hooks; see `outsideMarkup`), kept as a detached fragment that the
 * cards clone. Parsed inert, so nothing of it runs or loads until a card shows it.
 */
export class KeptMarkup {
  private readonly _kept = new Map<string, DocumentFragment>();

  constructor(
    private readonly _sanitizer: DomSanitizer,
    private readonly _document: Document,
  ) {}

  /** The kept fragment of a field's start; the same text gives the same fragment. */
  of(html: string | null | undefined): DocumentFragment {
    const value = html ?? '';
    let fragment = this._kept.get(value);
    if (!fragment) {
      fragment = outsideMarkup(markupPreview(value, this._document), this._sanitizer, this._document);
      this._kept.set(value, fragment);
    }
    return fragment;
  }
}
