import { Injectable, inject } from '@angular/core';
import { WINDOW_REF } from '@lumo/core';

/**
 * Web-analytics page tracker. It sends nothing until started, and it is started only when an
 * analytics site id is configured. Hits go out as beacons to the tracker's HTTP endpoint; no
 * tracker script is downloaded.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsTracker {
  private readonly _window = inject(WINDOW_REF);
  private _endpoint?: string;
  private _siteId?: string;
  private _documentTitle = '';

  /** Whether the tracker was started. */
  get started(): boolean {
    return this._endpoint !== undefined;
  }

  start(uri: string, siteId: string | number): void {
    if (!uri) return;
    this._endpoint = `${uri.replace(/\/?$/, '/')}matomo.php`;
    this._siteId = String(siteId);
  }

  /** Records a navigation: the document title becomes the URL and a navigation event is sent. */
  trackNavigation(url: string): void {
    this._documentTitle = url;
    this._send({ e_c: 'Navegación', e_a: 'Navegar', e_n: `Navegación a ${url}`, e_v: '1', action_name: this._documentTitle });
  }

  private _send(params: Record<string, string>): void {
    if (!this._endpoint || !this._siteId) return;
    const query = new URLSearchParams({ idsite: this._siteId, rec: '1', ...params });
    this._window.navigator.sendBeacon?.(`${this._endpoint}?${query.toString()}`);
  }
}
