import { TestBed } from '@angular/core/testing';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startAngularOnNode } from '@testing/angular-on-node';
import { startStandIn, type RunningStandIn } from '../server';

/**
 * Runs the spec's tests against a stand-in on loopback with Angular on Node: started once,
 * reset before each test, the testing module dropped after each. Read `url` inside the tests.
 */
export function useStandInWithAngular(): { readonly url: string } {
  let standIn: RunningStandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandIn(0);
    startAngularOnNode(`${standIn.url}/`);
  });
  afterAll(() => standIn?.close());
  beforeEach(async () => {
    await fetch(`${standIn!.url}/__control/reset`, { method: 'POST' });
  });
  afterEach(() => TestBed.resetTestingModule());
  return {
    get url() {
      return standIn!.url;
    },
  };
}
