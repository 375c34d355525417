import type { Router } from '@angular/router';

/**
 * Whether the navigation that has just ended took the place of the page's current history entry
 * instead of adding one: an in-app navigation asked to replace it. The router also marks back and
 * forward steps and its start as replacing, but those land on an entry of their own.
 */
export function replacedHistoryEntry(router: Router): boolean {
  const navigation = router.lastSuccessfulNavigation();
  return navigation?.trigger === 'imperative' && navigation.extras.replaceUrl === true;
}
