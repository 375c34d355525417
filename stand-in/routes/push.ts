import { Router } from 'express';
import type { ControlState } from '../control';
import { pushServiceRoutes } from '../push/push.routes';

/** Path segment the push client appends to the service address. */
export const PUSH_SERVICE_SEGMENT = '/lumo_rest_notificaciones';

/** The push-notification REST service, mounted under `/push`. */
export function pushRoutes(state: ControlState): Router {
  const router = Router();
  router.use(PUSH_SERVICE_SEGMENT, pushServiceRoutes(state));
  return router;
}
