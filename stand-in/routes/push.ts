import { Router } from 'express';
import { openBodies } from '../body-limits';
import type { ControlState } from '../control';
import { pushServiceRoutes } from '../push/push.routes';

/** Path segment the push client appends to the service address. */
export const PUSH_SERVICE_SEGMENT = '/lumo_rest_notificaciones';

/** The push-notification REST service, mounted under `/push`. */
export function pushRoutes(state: ControlState): Router {
  const router = Router();
  router.use(
    openBodies((res, status, max) => {
      const mensaje = status === 411 ? 'La petición debe indicar su longitud' : `La petición admite como mucho ${max} bytes`;
      res.status(status).json({ correcto: false, mensaje });
    }),
  );
  router.use(PUSH_SERVICE_SEGMENT, pushServiceRoutes(state));
  return router;
}
