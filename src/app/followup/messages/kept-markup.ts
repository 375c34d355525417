import type { DomSanitizer } from '@angular/platform-browser';
import { outsideMarkup } from '@lumo/widgets/outside-links/outside-markup';

/**
 * The message fields of one reply, each prepared once as outside markup (sanitised, without the
 * classes, ids and styles of its own; see `outsideMarkup`) and kept as a detached fragment that the
 * cards clone. Parsed inert, so nothing of it runs or loads until a card shows it.
 */
export class KeptMarkup {
  private readonly _kept = new Map<string, DocumentFragment>();

  constructor(
    private readonly _sanitizer: DomSanitizer,
    private readonly _document: Document,
  ) {}

  /** The kept fragment of a field; the same text gives the same fragment. */
  of(html: string | null | undefined): DocumentFragment {
    const value = html ?? '';
    let fragment = this._kept.get(value);
    if (!fragment) {
      fragment = outsideMarkup(value, this._sanitizer, this._document);
      this._kept.set(value, fragment);
    }
    return fragment;
  }
}
