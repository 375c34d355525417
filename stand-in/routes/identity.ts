import { Router } from 'express';
import { openBodies } from '../body-limits';
import type { ControlState } from '../control';
import { gatewayRoutes } from '../identity/gateway.routes';
import { IdentityState } from '../identity/identity-state';
import { kitoRoutes } from '../identity/kito.routes';
import { wso2Routes } from '../identity/wso2.routes';

/** The identity services (kito token, WSO2, gateway, logout broker), mounted under `/identity`. */
export function identityRoutes(state: ControlState): Router {
  const identity = new IdentityState(state);
  const kito = kitoRoutes(identity);
  const router = Router();
  // An OAuth error reply, which the kito and gateway callers read by its `error` as well.
  router.use(
    openBodies((res, status, max) => {
      const description = status === 411 ? 'The request body must declare its length' : `The request body may hold at most ${max} bytes`;
      res.status(status).json({ error: 'invalid_request', error_description: description });
    }),
  );
  router.use(kito.router);
  router.use(gatewayRoutes(identity, kito));
  router.use(wso2Routes(identity));
  return router;
}
