/*
 * Answers the push service's operations from a table of handlers, each mounted as a POST route
 * under the version segment. A request passes through fixed steps: the shape of its body, the
 * application password, a failure set by a test, and only then its handler. Handlers read untyped
 * fields through `text`, work on one `PushStore` shared by all the routes, and return a plain
 * object that goes out as a 200 reply. The store is emptied whenever the control state is reset.
 */
import { Router, type Request, type Response } from 'express';
import { timingSafeEqual } from 'node:crypto';
import { STAND_IN_SETTINGS } from '../../src/config/stand-in-settings';
import type { ControlState } from '../control';
import { PushStore, type PushDevice } from './push-store';

/** Version segment of the service path that the stand-in speaks. */
export const PUSH_VERSION = 'v4';

/**
 * Outcome key through which tests make operations fail: a record of operation path to HTTP
 * status, e.g. `{ "dispositivos/registra": 500 }`.
 */
export const PUSH_FAILURES_OUTCOME = 'push.failures';

type Body = Record<string, unknown>;
/**
 * Gets the checked body and the application named in it; what it returns is sent as JSON with
 * status 200.
 */
type Handler = (body: Body, app: string) => unknown;

/**
 * Missing and null values become an empty string and other values their text, so 5 gives "5".
 * Handlers can then test for a missing field and an empty one in the same way.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

function samePassword(given: unknown): boolean {
  const expected = Buffer.from(STAND_IN_SETTINGS.pushAppKey);
  const actual = Buffer.from(text(given));
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first. If
  // no key is set, every password is refused.
  return expected.length > 0 && actual.length === expected.length && timingSafeEqual(actual, expected);
}

/**
 * One object shared by all replies, so a handler must not change it.
 */
const noDevice = { correcto: false, mensaje: 'Dispositivo no encontrado' };
const done = (mensaje: string, extra: Body = {}) => ({ correcto: true, mensaje, ...extra });

/**
 * The push-notification service under `/lumo_rest_notificaciones/v4/`: JSON POST operations on
 * devices, device users and topics, each checked against the application password in its body.
 * The service's own verdicts (an unknown device) travel in 200 replies as `correcto` false.
 */
export function pushServiceRoutes(state: ControlState): Router {
  const store = new PushStore();
  state.onReset(() => store.clear());

  // Looks the device up before the handler runs. A device of another application counts as
  // unknown, so its existence does not show.
  const withDevice = (fn: (device: PushDevice, body: Body, app: string) => unknown): Handler => (body, app) => {
    const device = store.device(app, text(body['idDispositivo']));
    return device ? fn(device, body, app) : noDevice;
  };

  // The keys serve twice: as the route path after the version and as the name by which a test
  // makes the operation fail.
  const operations: Record<string, Handler> = {
    'dispositivos/registra': (body, app) => {
      const token = text(body['tokenDispositivo']);
      // Without a token there is nothing to register: the reply carries no identifier.
      if (!token) return { idDispositivo: '', itNotifica: 0 };
      // Registering the same token, platform and environment again gives back the same id, and
      // keeps the device's links and its `itNotifica`.
      const device = store.register({
        nAplicacion: app,
        tokenDispositivo: token,
        plataforma: text(body['plataforma']),
        entorno: text(body['entorno']),
        dsInformacionMovil: text(body['dsInformacionMovil']),
      });
      return { idDispositivo: device.idDispositivo, itNotifica: device.itNotifica };
    },
    'dispositivos/confirmaId': (body, app) => {
      const device = store.byToken(app, text(body['tokenDispositivo']), text(body['plataforma']), text(body['entorno']));
      return device ? done('Dispositivo registrado', { idDispositivo: device.idDispositivo }) : { correcto: false, mensaje: 'Token no registrado', idDispositivo: '' };
    },
    'dispositivos/set': withDevice((device, body) => {
      // An empty token leaves the old one in place, since a device is found again by its token.
      if (body['tokenDispositivo'] !== undefined && text(body['tokenDispositivo'])) device.tokenDispositivo = text(body['tokenDispositivo']);
      // Anything that does not convert to a nonzero number turns notifications off: "1" gives 1,
      // while "0", null and "abc" give 0. A missing field changes nothing.
      if (body['itNotifica'] !== undefined) device.itNotifica = Number(body['itNotifica']) ? 1 : 0;
      return done('Dispositivo actualizado', { idDispositivo: device.idDispositivo, itNotifica: device.itNotifica });
    }),
    'dispositivos/get': withDevice((device) => done('Dispositivo encontrado', { dispositivo: publicDevice(device) })),
    'dispositivos/envios': withDevice((device, body) => {
      // 2.7 becomes 2 and -3 becomes 0. A missing or unreadable limit is also 0, so a caller that
      // gives none gets an empty list.
      const limit = Math.max(0, Math.trunc(Number(body['limit']) || 0));
      const since = text(body['fechaDesde']);
      // Dates are ISO strings in UTC, which sort as text in order of time, so `fechaDesde` must
      // have the same form; the bound is inclusive. The list is newest first, so the slice keeps
      // the latest.
      const deliveries = device.deliveries.filter((d) => !since || d.fecha >= since).slice(0, limit);
      return done('Envíos del dispositivo', { envios: deliveries });
    }),
    'dispositivos/usuarios': withDevice((device) => done('Usuarios del dispositivo', { usuarios: [...device.users] })),
    'dispositivos/usuarios/add': withDevice((device, body) => {
      const user = text(body['idUsuario']);
      if (!user) return { correcto: false, mensaje: 'Usuario no indicado' };
      // Goes through the store and not straight to the set, because `link` is what applies the
      // caps on count and bytes.
      store.link(device.users, user);
      return done('Usuario añadido');
    }),
    'dispositivos/usuarios/delete': withDevice((device, body) => {
      const removed = device.users.delete(text(body['idUsuario']));
      return removed ? done('Usuario eliminado') : { correcto: false, mensaje: 'Usuario no asociado al dispositivo' };
    }),
    'dispositivos/usuarios/deleteAll': withDevice((device) => {
      // Succeeds even when the device had no users, unlike the removal of a single one.
      device.users.clear();
      return done('Usuarios eliminados');
    }),
    'dispositivos/mensaje': withDevice((device, body) => done('Mensaje enviado', { enviados: store.deliver([device], message(body)) })),
    'dispositivos/usuarios/mensaje': (body, app) =>
      done('Mensaje enviado', { enviados: store.deliver(store.devicesOfUser(app, text(body['idUsuario'])), message(body)) }),
    'dispositivos/topics': withDevice((device) => done('Topics del dispositivo', { topics: [...device.topics] })),
    'topics/subscripcion/subscribe': withDevice((device, body) => {
      const topic = text(body['nombreTopic']);
      if (!topic) return { correcto: false, mensaje: 'Topic no indicado' };
      store.link(device.topics, topic);
      return done('Suscrito al topic');
    }),
    'topics/subscripcion/subscrito': withDevice((device, body) => done('Consulta de suscripción', { subscrito: device.topics.has(text(body['nombreTopic'])) })),
    'topics/subscripcion/elimina': withDevice((device, body) => {
      const removed = device.topics.delete(text(body['nombreTopic']));
      return removed ? done('Suscripción eliminada') : { correcto: false, mensaje: 'No suscrito al topic' };
    }),
    'topics/mensaje': (body, app) =>
      done('Mensaje enviado', { enviados: store.deliver(store.devicesOfTopic(app, text(body['nombreTopic'])), message(body)) }),
  };

  const router = Router();
  for (const [path, handler] of Object.entries(operations)) {
    router.post(`/${PUSH_VERSION}/${path}`, (req: Request, res: Response) => {
      // Stays undefined when no parser has read the body, which then gets the same 400 as an array
      // or a bare value.
      const body: unknown = req.body;
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        res.status(400).json({ correcto: false, mensaje: 'Se esperaba un objeto JSON' });
        return;
      }
      const record = body as Body;
      if (!samePassword(record['password'])) {
        res.status(401).json({ correcto: false, mensaje: 'Contraseña de aplicación no válida' });
        return;
      }
      // Read on each request, so a test can change it while the server runs. It comes after the
      // password check, so a wrong password still gives 401; a missing entry or 0 lets the
      // operation go on.
      const failure = state.outcome<Record<string, number>>(PUSH_FAILURES_OUTCOME, {})[path];
      if (failure) {
        res.status(failure).json({ correcto: false, mensaje: 'Fallo simulado' });
        return;
      }
      res.status(200).json(handler(record, text(record['nAplicacion'])));
    });
  }
  return router;
}

/**
 * `infoApp` falls back to an empty object because the store measures its JSON text, and undefined
 * has none to measure.
 */
function message(body: Body) {
  const info = body['infoApp'];
  return { mensaje: text(body['mensaje']), titulo: text(body['titulo']), infoApp: info && typeof info === 'object' ? info : {} };
}

function publicDevice(device: PushDevice) {
  // The sets are taken out and copied to arrays because JSON would write a set as `{}`. Deliveries
  // are given only as a count; `dispositivos/envios` returns the messages themselves.
  const { users, topics, deliveries, ...record } = device;
  return { ...record, usuarios: [...users], topics: [...topics], envios: deliveries.length };
}
