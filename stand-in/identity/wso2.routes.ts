import { Router, type Request, type Response } from 'express';
import { STAND_IN_SETTINGS } from '../../src/config/stand-in-settings';
import { signIdToken, type IdentityState, type OAuthGrant } from './identity-state';
import { findIdentityUser, type IdentityUser } from './identity-users';

/** The two OAuth clients of the deployment and their secrets. */
const CLIENTS = new Map([
  [STAND_IN_SETTINGS.wso2ConsumerKey, STAND_IN_SETTINGS.wso2ConsumerSecret],
  [STAND_IN_SETTINGS.autologinConsumerKey, STAND_IN_SETTINGS.autologinConsumerSecret],
]);

const DEFAULT_LIFETIME_S = 3600;

/** The client that the Basic header names, when its secret matches. */
function client(req: Request): string | undefined {
  const [scheme, encoded] = (req.get('authorization') ?? '').split(' ');
  if (scheme !== 'Basic' || !encoded) return undefined;
  const decoded = Buffer.from(encoded, 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  const id = decoded.slice(0, colon);
  return colon > 0 && CLIENTS.get(id) === decoded.slice(colon + 1) ? id : undefined;
}

const oauthError = (res: Response, status: number, error: string, description: string) =>
  void res.status(status).json({ error, error_description: description });

/**
 * A WSO2-style OAuth server: password, client-credentials, refresh and autologin (gateway
 * ticket) grants, and revocation; `identity.wso2.status` fails the token endpoint. Lifetimes: `identity.wso2.expiresIn` seconds for access
 * tokens, `identity.wso2.idTokenExpiresIn` for id tokens (negative gives an expired one).
 */
export function wso2Routes(identity: IdentityState): Router {
  const router = Router();
  const field = (req: Request, name: string): string => {
    const value = (req.body as Record<string, unknown> | undefined)?.[name];
    return typeof value === 'string' ? value : '';
  };

  const reply = (res: Response, grant: OAuthGrant, seconds: number): void => {
    const body: Record<string, unknown> = {
      access_token: grant.accessToken,
      token_type: 'Bearer',
      expires_in: seconds,
      scope: grant.scope,
    };
    if (grant.refreshToken) body['refresh_token'] = grant.refreshToken;
    if (grant.user) body['id_token'] = idToken(grant.user, grant.clientId);
    res.json(body);
  };

  const idToken = (user: IdentityUser, clientId: string): string => {
    const now = Math.floor(Date.now() / 1000);
    const lifetime = identity.control.outcome<number>('identity.wso2.idTokenExpiresIn', DEFAULT_LIFETIME_S);
    const claims = {
      iss: 'stand-in-identity',
      aud: clientId,
      iat: now,
      exp: now + lifetime,
      sub: user.user,
      idqaa: '3',
      cdtipousuario: 'FAM',
      tipocert: 'FNMT',
      name: user.fullName,
      nif: user.nif,
      ididp: 'gateway',
      cdusuario: user.code,
      given_name: user.givenName,
      cdsesion: `S-${now}`,
    };
    return signIdToken(claims, CLIENTS.get(clientId) ?? '');
  };

  router.post('/wso2/token', (req, res) => {
    // `identity.wso2.status` makes the token endpoint fail with that HTTP status.
    const forced = identity.control.outcome<number | null>('identity.wso2.status', null);
    if (forced) return oauthError(res, forced, 'server_error', `estado forzado ${forced}`);
    const clientId = client(req);
    if (!clientId) return oauthError(res, 401, 'invalid_client', 'Client authentication failed');
    const seconds = identity.control.outcome<number>('identity.wso2.expiresIn', DEFAULT_LIFETIME_S);
    const scope = field(req, 'scope').trim();
    switch (field(req, 'grant_type')) {
      case 'password': {
        const user = findIdentityUser(field(req, 'username'));
        if (!user || user.password !== field(req, 'password')) return oauthError(res, 400, 'invalid_grant', 'Authentication failed');
        return reply(res, identity.issueOAuth({ user, clientId, scope }, seconds, true), seconds);
      }
      case 'client_credentials':
        return reply(res, identity.issueOAuth({ clientId, scope: 'default' }, seconds, false), seconds);
      case 'refresh_token': {
        const previous = identity.refresh.get(field(req, 'refresh_token'));
        if (!previous || previous.clientId !== clientId) return oauthError(res, 400, 'invalid_grant', 'Invalid refresh token');
        // A refresh token is good once, whatever became of its access token meanwhile.
        identity.forget(previous);
        return reply(res, identity.issueOAuth({ user: previous.user, clientId, scope: previous.scope }, seconds, true), seconds);
      }
      case 'autologin': {
        const ticket = field(req, 'autologin-ticket');
        const user = identity.ticketUser(ticket);
        if (!user) return oauthError(res, 400, 'invalid_grant', 'Invalid autologin ticket');
        identity.spendTicket(ticket);
        return reply(res, identity.issueOAuth({ user, clientId, scope }, seconds, true), seconds);
      }
      default:
        return oauthError(res, 400, 'unsupported_grant_type', 'Unsupported grant type');
    }
  });

  router.post('/wso2/revoke', (req, res) => {
    if (!client(req)) return oauthError(res, 401, 'invalid_client', 'Client authentication failed');
    // An unknown token is not an error for revocation: the answer is the same either way.
    identity.revoke(field(req, 'token'));
    res.status(200).end();
  });

  /** The person behind a bearer token, so a caller can show that a token works. */
  router.get('/wso2/userinfo', (req, res) => {
    const [scheme, token] = (req.get('authorization') ?? '').split(' ');
    const grant = scheme === 'Bearer' ? identity.access.get(token) : undefined;
    if (!grant || grant.expires <= Date.now()) return oauthError(res, 401, 'invalid_token', 'Access token not valid');
    res.json({ sub: grant.user?.user ?? grant.clientId, cdusuario: grant.user?.code });
  });

  return router;
}
