import { Router } from 'express';
import type { ControlState } from '../control';
import { backendQueryRoutes } from '../backend/backend.routes';

/** The framework backend query service (versions, news, ratings), mounted under `/backend`. */
export function backendRoutes(state: ControlState): Router {
  return backendQueryRoutes(state);
}
