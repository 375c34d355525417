import type { NavigationExtras, Router, UrlTree } from '@angular/router';

const DEFAULT_EXTRAS: NavigationExtras = { skipLocationChange: false };

/**
 * Makes every navigation of the application start after a zero-delay timer, so a caller's
 * navigation begins only once the current handler and all it triggers have finished. `navigate`
 * checks its commands at once; the promise settles with the navigation's outcome.
 */
export function installDeferredNavigation(router: Router): void {
  const navigateByUrlNow = router.navigateByUrl.bind(router);

  router.navigateByUrl = (url: string | UrlTree, extras: NavigationExtras = { ...DEFAULT_EXTRAS }) =>
    new Promise<boolean>((resolve, reject) => {
      setTimeout(() => navigateByUrlNow(url, extras).then(resolve, reject), 0);
    });

  router.navigate = (commands: readonly unknown[], extras: NavigationExtras = { ...DEFAULT_EXTRAS }) => {
    commands.forEach((command, index) => {
      if (command === null || command === undefined) {
        throw new Error(`The requested path contains ${command} segment at index ${index}`);
      }
    });
    return new Promise<boolean>((resolve, reject) => {
      setTimeout(() => {
        try {
          router.navigateByUrl(router.createUrlTree(commands as unknown[], extras), extras).then(resolve, reject);
        } catch (error) {
          reject(error);
        }
      }, 0);
    });
  };
}
