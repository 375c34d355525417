import { Router, type Response } from 'express';
import type { ControlState } from '../control';

/** The sample app's version is 2.0.8: by default nothing is newer and nothing is required. */
const DEFAULT_REQUIREMENTS = [{ mensaje: '', versionMinimaPlataforma: '2.0.0', versionPlataforma: '2.0.8' }];
const DEFAULT_NEWS = [{ versionPlataforma: '2.0.8', TL_NOVEDADES: '<p>Agenda y notas en una sola pantalla.</p>' }];

/**
 * What a test may ask a query to answer (outcome keys `versionRequirements`, `versionNews`):
 * a reply body, `{ "fail": status }` for an HTTP failure, or `"hang"` for no answer at all.
 */
function answer(res: Response, outcome: unknown): void {
  if (outcome === 'hang') return;
  const fail = outcome && typeof outcome === 'object' && !Array.isArray(outcome) ? (outcome as { fail?: unknown }).fail : undefined;
  if (typeof fail === 'number') {
    res.status(fail).json({ error: 'fallo pedido por la prueba' });
    return;
  }
  res.json(outcome);
}

/** The framework backend query service (versions, news, ratings), mounted under `/backend`. */
export function backendRoutes(state: ControlState): Router {
  const router = Router();
  router.get('/versions/requirements', (_req, res) => answer(res, state.outcome('versionRequirements', DEFAULT_REQUIREMENTS)));
  router.get('/versions/news', (_req, res) => answer(res, state.outcome('versionNews', DEFAULT_NEWS)));
  router.post('/scores', (_req, res) => res.json({ ejecucionCorrecta: 'true' }));
  return router;
}
