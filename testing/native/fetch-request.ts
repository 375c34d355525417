import type { BridgeRequest } from '@lumo/bridge/bridge-environment.model';

/**
 * The request object of the bridge's push client carried over `fetch`, so node-side tests can
 * drive the real client against the stand-in over HTTP. A request that gets no answer completes
 * with status 0, as the web view's would.
 */
export class FetchRequest implements BridgeRequest {
  status = 0;
  responseText = '';
  readyState = 0;
  onreadystatechange: (() => void) | null = null;
  private _method = 'GET';
  private _url = '';
  private readonly _headers: Record<string, string> = {};

  open(method: string, url: string): void {
    this._method = method;
    this._url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this._headers[name] = value;
  }

  send(body?: string): void {
    fetch(this._url, { method: this._method, headers: this._headers, body })
      .then(async (res) => {
        this.status = res.status;
        this.responseText = await res.text();
      })
      .catch(() => {
        this.status = 0;
      })
      .finally(() => {
        this.readyState = 4;
        this.onreadystatechange?.();
      });
  }
}
