/**
 * A stand-in for the web view's request object (XMLHttpRequest), enough for the bridge's push
 * client: tests read what was sent and answer each request when they choose.
 */
export class FakeRequest {
  status = 0;
  responseText = '';
  readyState = 0;
  onreadystatechange: (() => void) | null = null;
  method = '';
  url = '';
  async?: boolean;
  headers: Record<string, string> = {};
  body?: string;
  sent = false;

  open(method: string, url: string, async: boolean): void {
    this.method = method;
    this.url = url;
    this.async = async;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body?: string): void {
    this.body = body;
    this.sent = true;
  }

  /** The sent body, parsed. */
  json(): Record<string, unknown> {
    return JSON.parse(this.body ?? 'null');
  }

  /** Field names of the sent body, in wire order. */
  fields(): string[] {
    return Object.keys(this.json());
  }

  /** Completes the request; a reply that is not a string is sent as its JSON text. */
  respond(status: number, reply: unknown = {}): void {
    this.status = status;
    this.responseText = typeof reply === 'string' ? reply : JSON.stringify(reply);
    this.readyState = 4;
    this.onreadystatechange?.();
  }
}

/** Hands out fake requests and keeps them, oldest first. */
export class FakeRequests {
  readonly all: FakeRequest[] = [];
  readonly create = (): FakeRequest => {
    const request = new FakeRequest();
    this.all.push(request);
    return request;
  };

  get last(): FakeRequest {
    return this.all[this.all.length - 1];
  }

  /** Requests sent and not answered yet. */
  pending(): FakeRequest[] {
    return this.all.filter((r) => r.sent && r.readyState !== 4);
  }
}
