import { Type } from '@angular/core';
import { CanActivateFn, Route } from '@angular/router';

/** The names a module exports components under. */
type ComponentName<M> = { [K in keyof M]: M[K] extends Type<unknown> ? K : never }[keyof M] & string;

/**
 * A lazy screen's route. The screen is named by a key of its area's module type, so a misspelt
 * one fails the build. A guarded screen asks its guard again on every navigation that keeps it,
 * also one to the address already shown: a session that ended while the screen was open is met
 * there too. The screen itself is kept or built afresh as the reuse strategy says.
 */
export function screen<M>(path: string, area: () => Promise<M>, name: ComponentName<M>, title: string, guard?: CanActivateFn): Route {
  return {
    path,
    loadComponent: () => area().then((m) => m[name] as Type<unknown>),
    data: { screen: name, title },
    ...(guard ? { canActivate: [guard], runGuardsAndResolvers: 'always' } : {}),
  };
}

/** Strips the leading "/" of a path constant. */
export const p = (path: string) => path.slice(1);
