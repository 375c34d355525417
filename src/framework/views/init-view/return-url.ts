import type { Params } from '@angular/router';

/** Where passing the gate leads: a path and its query. */
export interface GateTarget {
  path: string;
  queryParams?: Params;
}

/**
 * Only an in-app path is followed (one leading "/", no scheme or host, not the gate itself; a
 * colon only to start a placeholder segment such as ":permission"); anything else, and "/",
 * leads to the landing route.
 */
export function gateTarget(returnUrl: string, landingViewRoute: string): GateTarget {
  if (!isInAppPath(returnUrl) || returnUrl === '/') return { path: landingViewRoute };
  const at = returnUrl.indexOf('?');
  if (at < 0) return { path: returnUrl };
  const query = new URLSearchParams(returnUrl.slice(at + 1));
  const queryParams: Params = {};
  // A repeated name keeps its last value.
  query.forEach((value, name) => (queryParams[name] = value));
  if (Object.keys(queryParams).length === 0) return { path: returnUrl };
  return { path: returnUrl.slice(0, at), queryParams };
}

/**
 * The return address when it is an in-app path (the rule above) other than the refused routes,
 * else the fallback.
 */
export function safeReturnUrl(returnUrl: string | null | undefined, fallback: string, refused: readonly string[] = []): string {
  if (!returnUrl || !isInAppPath(returnUrl, refused)) return fallback;
  return returnUrl;
}

// A whole segment of a colon and a name: the placeholder a route keeps where a value is not given.
const PLACEHOLDER_SEGMENT = /^:[A-Za-z]\w*$/;

function isInAppPath(url: string, refused: readonly string[] = []): boolean {
  if (!url.startsWith('/') || url.startsWith('//') || url.includes('\\')) return false;
  const path = url.split(/[?#]/, 1)[0];
  if (path.split('/').some((segment) => segment.includes(':') && !PLACEHOLDER_SEGMENT.test(segment))) return false;
  return ['/init-view', ...refused].every((route) => path !== route && !path.startsWith(`${route}/`));
}
