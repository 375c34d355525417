import { Router } from 'express';
import type { ControlState } from '../control';

/** The push-notification REST service, mounted under `/push`. */
export function pushRoutes(_state: ControlState): Router {
  return Router();
}
