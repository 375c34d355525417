/*
 * Gives the shell injectable classes for authentication, guarding, notifications and backend
 * queries, each with a root factory that returns a plain object. Injection thus works with nothing
 * registered, and a provider for the same class takes its place, as the specs do. With the
 * factories alone nobody is logged in, setup calls do nothing and backend queries fail once
 * subscribed to.
 */
import { Injectable } from '@angular/core';
import { NEVER, Observable, throwError } from 'rxjs';

// Stand-ins for core services that are not in the core barrel yet, shaped as the shell calls
// them; this file turns into re-exports once they are.

export interface WebPushStarter {
  setConfig(): void;
  init(): void;
}

/**
 * Spread into a new object by each factory that uses it, so services share the function but not an
 * instance.
 */
const inert = { setConfig: (): void => undefined };

/**
 * The class is both token and type; being abstract, it can't be constructed by the injector, hence
 * the factory.
 */
@Injectable({ providedIn: 'root', useFactory: () => ({ ...inert }) })
export abstract class AuthGuard {
  abstract setConfig(): void;
}

@Injectable({ providedIn: 'root', useFactory: () => ({ ...inert }) })
export abstract class InterceptorService {
  abstract setConfig(): void;
}

@Injectable({ providedIn: 'root', useFactory: () => ({ ...inert, init: () => undefined }) })
export abstract class NotificationService {
  abstract setConfig(): void;
  abstract init(): void;
}

@Injectable({ providedIn: 'root', useFactory: () => ({ ...inert, init: () => undefined }) })
export abstract class NotificationWebPushService implements WebPushStarter {
  abstract setConfig(): void;
  abstract init(): void;
}

@Injectable({ providedIn: 'root', useFactory: () => ({ getidDispositivo: () => undefined }) })
export abstract class NotificationPushService {
  abstract getidDispositivo(id: string | undefined | null): void;
}

@Injectable({
  providedIn: 'root',
  // `NEVER` neither emits nor completes, so a subscriber keeps the state it read from
  // `isLogged()`.
  useFactory: () => ({
    ...inert,
    updateLoggedStatus$: NEVER,
    getAuthenticationSystemSelected: () => '',
    isLogged: () => false,
    logout: () => true,
    navigateToLoginView: () => undefined,
    setPendingCloseSession: () => undefined,
  }),
})
export abstract class AuthenticationService {
  abstract readonly updateLoggedStatus$: Observable<boolean>;
  abstract setConfig(): void;
  abstract getAuthenticationSystemSelected(): string;
  abstract isLogged(): boolean;
  abstract logout(options?: { skipSnackBar?: boolean }): true;
  abstract navigateToLoginView(queryParams?: Record<string, unknown>): void;
  abstract setPendingCloseSession(): void;
}

/** One record of the version requirements. */
export interface VersionRequirement {
  mensaje?: string;
  versionGlobal?: string;
  versionMinimaPlataforma?: string;
  versionPlataforma?: string;
  [key: string]: unknown;
}

/** One record of the version news. */
export interface VersionNews {
  versionPlataforma?: string;
  TL_NOVEDADES?: string;
  [key: string]: unknown;
}

/** The reply of a failed check, in place of a list. */
export interface BackendFailure {
  /**
   * A text and not a boolean: 'false' is truthy, so a plain truth test would take a failure for a
   * success.
   */
  ejecucionCorrecta: 'false' | string;
  [key: string]: unknown;
}

/**
 * The call itself doesn't throw; each subscription gets a new error through its error callback.
 */
const unavailable = () => throwError(() => new Error('backend queries unavailable'));

@Injectable({
  providedIn: 'root',
  useFactory: () => ({ ...inert, getVersionRequirements$: unavailable, getVersionNews$: unavailable }),
})
export abstract class BackendService {
  abstract setConfig(): void;
  abstract getVersionRequirements$(): Observable<VersionRequirement[] | BackendFailure>;
  abstract getVersionNews$(): Observable<VersionNews[]>;
}
