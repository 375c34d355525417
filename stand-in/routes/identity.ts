import { Router } from 'express';
import type { ControlState } from '../control';

/** The identity services (kito token, WSO2, gateway, logout broker), mounted under `/identity`. */
export function identityRoutes(_state: ControlState): Router {
  return Router();
}
