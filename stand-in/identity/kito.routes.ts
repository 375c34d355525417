/*
 * Issues and deletes module tokens over HTTP, judging a token request in two stages: a malformed
 * body gets a 400, while a caller without access gets a normal reply whose itemError is "S".
 * Users, steered refusals and issued tokens come from the shared identity state. The token handler
 * is returned beside the router, so other code can call it without going through the route.
 */
import { Router, type Request, type Response } from 'express';
import type { IdentityState } from './identity-state';
import { findIdentityUser, type IdentityUser } from './identity-users';

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The kito token service: one token per technical module, for a user name and password or for a
 * gateway ticket. `identity.kito.refused` (a list of modules) makes those modules refuse.
 */
export function kitoRoutes(identity: IdentityState): { token: (req: Request, res: Response) => void; router: Router } {
  const token = (req: Request, res: Response): void => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const module = text(body['moduloTecnico']);
    // Number() turns a missing field into NaN and an empty string into 0, and the check below
    // refuses both; "30" passes as 30.
    const minutes = Number(body['minutosTiempoValidez']);
    if (!module || !Number.isFinite(minutes) || minutes <= 0 || body['tokenUnUso'] !== 'N') {
      res.status(400).json({ error: 'moduloTecnico, tokenUnUso "N" and minutosTiempoValidez are required' });
      return;
    }
    let user: IdentityUser | undefined;
    const ticket = text(body['ticket']);
    // A ticket takes precedence: when one is sent, the user name and password are not tried, even
    // if the ticket names nobody.
    if (ticket) {
      user = identity.ticketUser(ticket);
    } else {
      const person = findIdentityUser(text(body['usuario']) ?? '');
      if (person && text(body['sistemaAutenticacion']) && body['password'] === person.password) user = person;
    }
    const refused = identity.control.outcome<string[]>('identity.kito.refused', []);
    // An unknown user, a module outside the user's list and a steered refusal share one reply, so
    // the caller can't tell them apart.
    if (!user || !user.modules.includes(module) || refused.includes(module)) {
      res.json({ itemError: 'S', descripcion: `Acceso denegado al módulo ${module}` });
      return;
    }
    res.json({ token: identity.issueKito(user, module, minutes), itemError: 'N' });
  };

  const router = Router();
  router.post('/kito/token', token);
  router.post('/kito/token/delete', (req, res) => {
    const value = text((req.body as Record<string, unknown> | undefined)?.['token']);
    const known = !!value && identity.kito.delete(value);
    res.json({ itemError: known ? 'N' : 'S' });
  });
  return { token, router };
}
