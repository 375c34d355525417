import { PRIMARY_OUTLET, type UrlTree } from '@angular/router';

const FRAMEWORK_PAGES: Record<string, string> = {
  'broker-view': 'broker',
  'device-view': 'device',
  'init-view': 'init',
  'login-view': 'login',
  'logout-broker': 'logout',
  'rate-view': 'rate',
};

/** Document title for a URL: the app title, " - ", and a word for framework pages or the path itself. */
export function pageTitle(appTitle: string, tree: UrlTree): string {
  const segments = tree.root.children[PRIMARY_OUTLET]?.segments ?? [];
  const path = segments.map((s) => s.path).join('/');
  return `${appTitle} - ${FRAMEWORK_PAGES[path] ?? path}`;
}
