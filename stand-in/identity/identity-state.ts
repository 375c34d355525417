import { createHmac, randomBytes } from 'node:crypto';
import type { ControlState } from '../control';
import { dropOldest } from '../kept-records';
import type { IdentityUser } from './identity-users';

/** A kito token issued for one module. */
interface KitoGrant {
  user: IdentityUser;
  module: string;
  expires: number;
}

/** An OAuth grant: the access token, its refresh token (if any) and who it is for. */
export interface OAuthGrant {
  accessToken: string;
  refreshToken?: string;
  /** Absent for an application (client-credentials) token. */
  user?: IdentityUser;
  clientId: string;
  scope: string;
  expires: number;
}

const TICKET_LIFETIME_MS = 5 * 60_000;
const randomToken = (prefix: string) => `${prefix}-${randomBytes(18).toString('base64url')}`;

/** What the identity services remember between requests, the latest of each kind only; a reset forgets it all. */
export class IdentityState {
  readonly kito = new Map<string, KitoGrant>();
  /** Gateway tickets; one login exchanges and validates its ticket once per module. */
  readonly tickets = new Map<string, { user: IdentityUser; expires: number }>();
  readonly access = new Map<string, OAuthGrant>();
  readonly refresh = new Map<string, OAuthGrant>();
  /** The latest tokens revoked, in order, for tests to read. */
  readonly revoked: string[] = [];

  constructor(readonly control: ControlState) {
    control.onReset(() => {
      for (const map of [this.kito, this.tickets, this.access, this.refresh]) map.clear();
      this.revoked.length = 0;
    });
  }

  issueTicket(user: IdentityUser): string {
    const ticket = randomToken('TGT');
    this.tickets.set(ticket, { user, expires: Date.now() + TICKET_LIFETIME_MS });
    dropOldest(this.tickets);
    return ticket;
  }

  /** The person a ticket was issued to, while it is still good. */
  ticketUser(ticket: string): IdentityUser | undefined {
    const entry = this.tickets.get(ticket);
    return entry && entry.expires > Date.now() ? entry.user : undefined;
  }

  /** Ends a ticket: the OAuth server exchanges it once. */
  spendTicket(ticket: string): void {
    this.tickets.delete(ticket);
  }

  /** The live kito grant of a token. */
  kitoGrant(token: string): KitoGrant | undefined {
    const grant = this.kito.get(token);
    return grant && grant.expires > Date.now() ? grant : undefined;
  }

  issueKito(user: IdentityUser, module: string, minutes: number): string {
    const token = randomToken('KITO');
    this.kito.set(token, { user, module, expires: Date.now() + minutes * 60_000 });
    dropOldest(this.kito);
    return token;
  }

  issueOAuth(grant: Omit<OAuthGrant, 'accessToken' | 'refreshToken' | 'expires'>, seconds: number, withRefresh: boolean): OAuthGrant {
    const issued: OAuthGrant = {
      ...grant,
      accessToken: randomToken('AT'),
      refreshToken: withRefresh ? randomToken('RT') : undefined,
      expires: Date.now() + seconds * 1000,
    };
    this.access.set(issued.accessToken, issued);
    if (issued.refreshToken) this.refresh.set(issued.refreshToken, issued);
    dropOldest(this.access);
    dropOldest(this.refresh);
    return issued;
  }

  /** Forgets a grant by either of its tokens. */
  revoke(token: string): boolean {
    const grant = this.access.get(token) ?? this.refresh.get(token);
    if (!grant) return false;
    this.forget(grant);
    this.revoked.push(token);
    dropOldest(this.revoked);
    return true;
  }

  /**
   * Ends both tokens of a grant. The two stores drop their oldest apart, so the refresh token
   * goes by its own key even when the access token is long gone.
   */
  forget(grant: OAuthGrant): void {
    this.access.delete(grant.accessToken);
    if (grant.refreshToken) this.refresh.delete(grant.refreshToken);
  }
}

/** An HS256 JSON Web Token keyed with the client's secret, as an OpenID provider issues it. */
export function signIdToken(claims: Record<string, unknown>, secret: string): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const body = `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}`;
  return `${body}.${createHmac('sha256', secret).update(body).digest('base64url')}`;
}
