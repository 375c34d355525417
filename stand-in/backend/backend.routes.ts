import { Router, type Request, type RequestHandler } from 'express';
import type { ControlState } from '../control';
import { dropOldest } from '../kept-records';
import { STAND_IN_SETTINGS } from '../../src/config/stand-in-settings';
import { RATING_QUERIES, VERSION_NEWS, VERSION_REQUIREMENTS } from './backend-samples';

const APP_ID = 6;

/** The text of an "s:"-typed query value, or undefined when the value is not one. */
function typedText(req: Request, name: string): string | undefined {
  const value = req.query[name];
  return typeof value === 'string' && value.startsWith('s:') ? value.slice(2) : undefined;
}

/** Whether a posted parameter list has the query's types, in order, with values of those types. */
function matchesTypes(parametros: unknown, types: readonly string[]): boolean {
  if (!Array.isArray(parametros) || parametros.length !== types.length) return false;
  return parametros.every((param: { tipo?: unknown; valor?: unknown }, i) => {
    if (param?.tipo !== types[i]) return false;
    if (types[i] === 'int') return Number.isInteger(Number(param.valor));
    if (types[i] === 'date') return typeof param.valor === 'string' && /^\d{2}\/\d{2}\/\d{4}$/.test(param.valor);
    return typeof param.valor === 'string';
  });
}

/**
 * The framework backend query service: version requirements, version news and ratings, plus
 * the web-push key. Outcomes: `backend.status` answers every query with that HTTP status;
 * `backend.versions` replaces the requirements reply (for instance `{ejecucionCorrecta: "false"}`).
 */
export function backendQueryRoutes(state: ControlState): Router {
  const ratings: unknown[] = [];
  state.onReset(() => (ratings.length = 0));
  const router = Router();

  const forcedStatus: RequestHandler = (_req, res, next) => {
    const status = state.outcome<number | null>('backend.status', null);
    if (status) res.status(status).json({ ejecucionCorrecta: 'false', error: `estado forzado ${status}` });
    else next();
  };
  router.use(forcedStatus);

  router.get('/versions/requirements', (req, res) => {
    const platform = typedText(req, 'idPlataforma');
    const module = typedText(req, 'idModulo');
    const forced = state.outcome<unknown>('backend.versions', null);
    if (forced) return void res.json(forced);
    const versions = platform ? VERSION_REQUIREMENTS[platform] : undefined;
    if (!versions || !module) return void res.json([]);
    res.json([{ mensaje: '<p>Hay una nueva versión de Velto disponible.</p>', versionGlobal: '2.1.0', ...versions }]);
  });

  router.get('/versions/news', (req, res) => {
    const known = req.query['idApp'] === String(APP_ID) && req.query['idConsulta'] === 'lumo_nov_ver';
    res.json(known && typedText(req, 'pq1') && typedText(req, 'pq2') ? VERSION_NEWS : []);
  });

  router.post('/scores', (req, res) => {
    const query = req.body as { idConsulta?: unknown; idApp?: unknown; parametros?: unknown };
    const types = typeof query?.idConsulta === 'string' ? RATING_QUERIES[query.idConsulta] : undefined;
    if (!types || query.idApp !== APP_ID || !matchesTypes(query.parametros, types)) {
      return void res.status(400).json({ ejecucionCorrecta: 'false', error: 'consulta no reconocida' });
    }
    ratings.push(query);
    dropOldest(ratings);
    res.json({ ejecucionCorrecta: 'true' });
  });

  /** The latest rating queries received, for tests to read. */
  router.get('/scores', (_req, res) => {
    res.json(ratings);
  });

  router.get('/web-push/key', (_req, res) => {
    res.json({ publicKey: STAND_IN_SETTINGS.webPushKey });
  });

  return router;
}
