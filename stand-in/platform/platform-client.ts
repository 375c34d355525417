import iconv from 'iconv-lite';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type RunningStandIn } from '../server';

/** Test client of the stand-in platform that keeps the session cookie like a browser would. */
export class PlatformClient {
  cookie = '';

  constructor(private readonly standIn: RunningStandIn) {}

  get base(): string {
    return `${this.standIn.url}/platform/des/duna_app/rest`;
  }

  /** Sends `form` as multipart, `urlencoded` as a URL-encoded form, `json` as JSON; at most one of them. */
  async call(
    path: string,
    init: { method?: string; form?: Record<string, string>; urlencoded?: Record<string, string>; json?: unknown; query?: Record<string, string> } = {},
  ) {
    const query = init.query ? `?${new URLSearchParams(init.query)}` : '';
    const headers: Record<string, string> = this.cookie ? { cookie: this.cookie } : {};
    let body: FormData | URLSearchParams | string | undefined;
    if (init.form) {
      body = new FormData();
      for (const [k, v] of Object.entries(init.form)) body.append(k, v);
    } else if (init.urlencoded) {
      body = new URLSearchParams(init.urlencoded);
    } else if (init.json !== undefined) {
      body = JSON.stringify(init.json);
      headers['content-type'] = 'application/json';
    }
    const res = await fetch(`${this.base}${path}${query}`, { method: init.method ?? (body ? 'POST' : 'GET'), body, headers });
    const setCookie = res.headers.get('set-cookie');
    if (setCookie) this.cookie = setCookie.split(';')[0];
    const bytes = Buffer.from(await res.arrayBuffer());
    return { res, bytes, json: () => JSON.parse(iconv.decode(bytes, 'win1252')) };
  }

  login(user: string, password: string) {
    return this.call('/login', { form: { USUARIO: user, CLAVE: password } });
  }
}

/**
 * Starts one stand-in for a test file, resets it before each test and hands each test a fresh
 * client (without cookie).
 */
export function usePlatform(): { standIn: () => RunningStandIn; client: () => PlatformClient } {
  let standIn: RunningStandIn;
  let client: PlatformClient;
  beforeAll(async () => {
    standIn = await startStandIn(0);
  });
  afterAll(() => standIn.close());
  beforeEach(async () => {
    await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
    client = new PlatformClient(standIn);
  });
  return { standIn: () => standIn, client: () => client };
}
