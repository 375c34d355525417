import { Injectable } from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';

/** What the holder uses of the translation facility. */
export interface TranslationFacility {
  use(language: string): Observable<unknown>;
  instant(key: string, params?: object): unknown;
}

/** Interface language until one is chosen. */
const DEFAULT_LANGUAGE = 'es';

/**
 * Where root services reach the translation facility. The facility comes with the screens'
 * area, after the first screen (which draws fixed texts); until it is there the holder keeps
 * the language chosen at start and gives every key back untranslated.
 */
@Injectable({ providedIn: 'root' })
export class TranslationHolder {
  private _facility: TranslationFacility | undefined;
  private _language: string | undefined;
  private _loaded: Promise<void> = Promise.resolve();

  /**
   * Takes the facility as its area makes it, and switches it to the language chosen so far (one
   * that nobody chose leaves the facility with its own).
   */
  attach(facility: TranslationFacility): void {
    this._facility = facility;
    if (this._language) this._switch(this._language);
  }

  /** Switches the interface language, now or once the facility is there. */
  use(language: string): void {
    this._language = language;
    if (this._facility) this._switch(language);
  }

  /** The language chosen last, Spanish until one is. */
  language(): string {
    return this._language ?? DEFAULT_LANGUAGE;
  }

  /** Whether the facility is there. */
  isAttached(): boolean {
    return !!this._facility;
  }

  /** Settles when the texts of the language chosen last have loaded, or failed to. */
  whenLoaded(): Promise<void> {
    return this._loaded;
  }

  /** The text of a key; the key itself while there is no facility or no text. */
  instant(key: string, params?: object): string {
    const text = this._facility?.instant(key, params);
    return typeof text === 'string' ? text : key;
  }

  private _switch(language: string): void {
    // A file that fails to load leaves the keys showing; the screens must still open.
    this._loaded = firstValueFrom(this._facility!.use(language)).then(
      () => undefined,
      () => undefined,
    );
  }
}
