import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, BaseRouteReuseStrategy, Params } from '@angular/router';

function sameParams(a: Params, b: Params): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => key in b && a[key] === b[key]);
}

/**
 * Keeps a screen only while its route and its path parameters stay the same. A screen opened
 * again with another id (a push tap, a link, back and forward between two messages) is built
 * afresh, so it loads and shows that item rather than keeping the first one it read. A change of
 * query parameters alone keeps the screen.
 */
@Injectable()
export class ScreenReuseStrategy extends BaseRouteReuseStrategy {
  override shouldReuseRoute(future: ActivatedRouteSnapshot, current: ActivatedRouteSnapshot): boolean {
    return future.routeConfig === current.routeConfig && sameParams(future.params, current.params);
  }
}
