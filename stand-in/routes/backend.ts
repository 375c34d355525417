import { Router } from 'express';
import type { ControlState } from '../control';

/** The framework backend query service (versions, news, ratings), mounted under `/backend`. */
export function backendRoutes(_state: ControlState): Router {
  return Router();
}
