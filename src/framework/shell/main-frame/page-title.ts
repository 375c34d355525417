import { DefaultUrlSerializer, PRIMARY_OUTLET, type UrlTree } from '@angular/router';

const FRAMEWORK_PAGES: Record<string, string> = {
  'broker-view': 'broker',
  'device-view': 'device',
  'init-view': 'init',
  'login-view': 'login',
  'logout-broker': 'logout',
  'rate-view': 'rate',
};

/**
 * Routes whose parameters are secrets (the recovery token of the security question): titles and
 * analytics name them by their pattern, never by their values.
 */
const PATTERN_ONLY_ROUTES = ['security-question/:token/:question'];

const serializer = new DefaultUrlSerializer();

const primaryPath = (tree: UrlTree) => (tree.root.children[PRIMARY_OUTLET]?.segments ?? []).map((s) => s.path).join('/');

/** The pattern of the pattern-only route a URL leads to, if any. */
function patternOf(tree: UrlTree): string | undefined {
  const segments = primaryPath(tree).split('/');
  return PATTERN_ONLY_ROUTES.find((route) => {
    const parts = route.split('/');
    return parts.length === segments.length && parts.every((part, i) => part.startsWith(':') || part === segments[i]);
  });
}

/**
 * The URL as analytics may be given it: unchanged, except that a pattern-only route, also as the
 * `returnUrl` the init gate carries, shows as its pattern.
 */
export function shownUrl(url: string): string {
  const tree = serializer.parse(url);
  const pattern = patternOf(tree);
  if (pattern) return `/${pattern}`;
  const returnUrl = tree.queryParams['returnUrl'];
  if (typeof returnUrl !== 'string' || !patternOf(serializer.parse(returnUrl))) return url;
  tree.queryParams = { ...tree.queryParams, returnUrl: shownUrl(returnUrl) };
  return serializer.serialize(tree);
}

/** Document title for a URL: the app title, " - ", and a word for framework pages or the path itself. */
export function pageTitle(appTitle: string, tree: UrlTree): string {
  const path = patternOf(tree) ?? primaryPath(tree);
  return `${appTitle} - ${FRAMEWORK_PAGES[path] ?? path}`;
}
