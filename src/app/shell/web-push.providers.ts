import { EnvironmentInjector, EnvironmentProviders, createEnvironmentInjector, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { DISABLED_WEB_PUSH, WEB_PUSH, type WebPushFacility } from '@lumo/core/notification/web-push.token';

/** The framework's worker script, named for the service-worker support. */
export const WORKER_SCRIPT = 'ngsw-worker.js';

/**
 * Web push through the service-worker support, whose registration stays off. Where the
 * environment gives no web-push key, web push is off and the support is not loaded at all (the
 * token's own disabled facility answers); with a key, its module is fetched before the app starts
 * so the facility is ready when the push service first reads it.
 */
export function provideWebPush(appKey: string | undefined): EnvironmentProviders {
  if (!appKey) return makeEnvironmentProviders([]);
  let facility: WebPushFacility = DISABLED_WEB_PUSH;
  return makeEnvironmentProviders([
    provideAppInitializer(async () => {
      const root = inject(EnvironmentInjector);
      const { SwPush, provideServiceWorker } = await import('@angular/service-worker');
      const support = createEnvironmentInjector([provideServiceWorker(WORKER_SCRIPT, { enabled: false })], root);
      facility = support.get(SwPush);
    }),
    { provide: WEB_PUSH, useFactory: () => facility },
  ]);
}
