import { Router, type Request } from 'express';
import { STAND_IN_SETTINGS } from '../../src/config/stand-in-settings';
import type { IdentityState } from './identity-state';
import { IDENTITY_USERS, findIdentityUser } from './identity-users';
import type { kitoRoutes } from './kito.routes';

const MOBILE_SS = new Set(['AND', 'IOS']);

/** A Base64 return address, accepted only as an http(s) address on the host that was asked. */
function returnAddress(req: Request, encoded: unknown): URL | undefined {
  if (typeof encoded !== 'string' || !encoded) return undefined;
  let address: URL;
  try {
    address = new URL(Buffer.from(encoded, 'base64').toString('utf8'));
  } catch {
    // Not Base64 of an address: nothing to return to.
    return undefined;
  }
  const sameHost = address.host === req.get('host');
  return sameHost && (address.protocol === 'http:' || address.protocol === 'https:') ? address : undefined;
}

/**
 * The identity gateway: its login page answers at once with a ticket (the person is
 * `identity.gateway.user`, by login name, or the first sample person), the ticket exchange for
 * kito tokens, the ticket validation and the logout page that returns to the app.
 */
export function gatewayRoutes(identity: IdentityState, kito: ReturnType<typeof kitoRoutes>): Router {
  const router = Router();

  router.get('/gateway/login', (req, res) => {
    if (req.query['pass'] !== STAND_IN_SETTINGS.gatewayPass) {
      res.status(403).type('text/plain').send('Acceso no autorizado a la pasarela');
      return;
    }
    const name = identity.control.outcome<string>('identity.gateway.user', IDENTITY_USERS[0].user);
    const user = findIdentityUser(name);
    if (!user) {
      res.status(401).type('text/plain').send('Identificación cancelada');
      return;
    }
    const ticket = identity.issueTicket(user);
    if (MOBILE_SS.has(String(req.query['ss']))) {
      // The app is reopened through its custom URL, which carries the ticket after "//ticket=".
      res.redirect(302, `velto://ticket=${encodeURIComponent(ticket)}`);
      return;
    }
    const back = returnAddress(req, req.query['ok']);
    if (!back) {
      res.status(400).type('text/plain').send('Dirección de retorno no válida');
      return;
    }
    const separator = back.href.includes('?') ? '&' : '?';
    res.redirect(302, `${back.href}${separator}ticket=${encodeURIComponent(ticket)}`);
  });

  router.post('/gateway/token', kito.token);

  router.get('/gateway/ticket/:ticket', (req, res) => {
    const user = identity.ticketUser(req.params.ticket);
    if (!user) {
      res.status(404).json({ error: 'ticket desconocido o caducado' });
      return;
    }
    res.json({ sesion: { cdUsuario: user.code, fullName: user.fullName, nif: user.nif, nombre: user.givenName } });
  });

  router.get('/gateway/logout', (req, res) => {
    const back = returnAddress(req, req.query['url']);
    if (!back) {
      res.status(400).type('text/plain').send('Dirección de retorno no válida');
      return;
    }
    res.redirect(302, back.href);
  });

  return router;
}
