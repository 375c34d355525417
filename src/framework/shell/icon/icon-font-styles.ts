import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { whenIdle } from '../idle/when-idle';

/** The "fa" icon set's style sheet, built apart from the initial styles. */
export const FA_STYLES_HREF = 'styles-fa.css';

/** The family names of the set's own font faces, as its style sheet declares them. */
const FA_FAMILY = /Font Awesome/;

/** Elements that draw with the "fa" set, by the classes the set's style sheet styles. */
const FA_ELEMENTS = '.fa, .fas, .far, .fa-solid, .fa-regular, [class^="fa-"], [class*=" fa-"]';

/**
 * Adds the "fa" icon set's style sheet to the page: at the first element that draws with it, or
 * when the browser is idle after the first screen, whichever comes first, so that the first screen
 * does not wait for it and later screens have it even offline. The set's fonts come with the sheet:
 * a browser fetches a font only at its first glyph, and the first glyph may well be the error
 * dialog's, when the connection is already gone.
 */
@Injectable({ providedIn: 'root' })
export class IconFontStyles {
  private readonly _document = inject(DOCUMENT);

  private _added = false;
  private _watching = false;
  private _stopWatching: () => void = () => undefined;
  private _cancelIdle?: () => void;

  constructor() {
    inject(DestroyRef).onDestroy(() => this._stop());
  }

  /** Watches for the first element that draws with the set; once is enough. */
  loadWhenNeeded(): void {
    if (this._watching || this._isAdded()) return;
    this._watching = true;
    const view = this._document.defaultView;
    let observer: MutationObserver | undefined;
    if (view && typeof view.MutationObserver === 'function') {
      // One query per batch of changes; it stops with the first "fa" element.
      observer = new view.MutationObserver(() => {
        if (this._document.querySelector(FA_ELEMENTS)) this._add();
      });
      observer.observe(this._document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
    }
    this._stopWatching = () => observer?.disconnect();
    if (this._document.querySelector(FA_ELEMENTS)) this._add();
  }

  /** Adds the style sheet at the browser's next idle moment, unless it is there by then. */
  prefetchWhenIdle(): void {
    if (this._cancelIdle || this._isAdded()) return;
    this._cancelIdle = whenIdle(() => this._add());
  }

  private _isAdded(): boolean {
    return this._added || !!this._document.querySelector(`link[href="${FA_STYLES_HREF}"]`);
  }

  private _stop(): void {
    this._stopWatching();
    this._cancelIdle?.();
  }

  private _add(): void {
    this._stop();
    if (this._isAdded()) return;
    this._added = true;
    const link = this._document.createElement('link');
    link.rel = 'stylesheet';
    link.href = FA_STYLES_HREF;
    link.addEventListener('load', () => this._loadFonts());
    this._document.head.appendChild(link);
  }

  /** Fetches the set's font faces the sheet declared, so their glyphs are there offline too. */
  private _loadFonts(): void {
    this._document.fonts?.forEach((face) => {
      // A face that cannot be fetched just draws nothing, as it would at its first glyph.
      if (FA_FAMILY.test(face.family) && face.status === 'unloaded') face.load().catch(() => undefined);
    });
  }
}
