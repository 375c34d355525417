/*
 * Mounts the body check ahead of the query routes, since Express runs middleware in the order it
 * is added. Refusals use this service's own reply shape, with `ejecucionCorrecta` as the text
 * 'false'.
 */
import { Router } from 'express';
import { openBodies } from '../body-limits';
import type { ControlState } from '../control';
import { backendQueryRoutes } from '../backend/backend.routes';

/** The framework backend query service (versions, news, ratings), mounted under `/backend`. */
export function backendRoutes(state: ControlState): Router {
  const router = Router();
  router.use(
    openBodies((res, status, max) => {
      const error = status === 411 ? 'la petición debe indicar su longitud' : `la petición admite como mucho ${max} bytes`;
      res.status(status).json({ ejecucionCorrecta: 'false', error });
    }),
  );
  router.use(backendQueryRoutes(state));
  return router;
}
