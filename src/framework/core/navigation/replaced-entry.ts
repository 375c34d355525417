import type { Router } from '@angular/router';

/**
 * Whether the navigation that has just ended took the place of a page the app had shown instead
 * of adding one: an in-app navigation asked to replace it. The router also marks its back and
 * forward steps as replacing, but those land on an entry of their own. Its first navigation is an
 * in-app one that replaces too, the entry the page was loaded with; no page of the app stood there
 * yet, so it adds the first.
 */
export function replacedHistoryEntry(router: Router): boolean {
  const navigation = router.lastSuccessfulNavigation();
  return navigation?.trigger === 'imperative' && navigation.extras.replaceUrl === true && navigation.previousNavigation !== null;
}
