import { Router } from 'express';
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
  router.use(kito.router);
  router.use(gatewayRoutes(identity, kito));
  router.use(wso2Routes(identity));
  return router;
}
