import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Base64 } from 'js-base64';
import { vi } from 'vitest';
import type { XPlugin } from '@lumo/bridge/xplugin.model';
import { createFakeNativeHost } from '@testing/native/fake-native-host';
import { DialogOptions, SnackBarOptions } from '../app/app.models';
import { EnvironmentConfig } from '../config/config.model';
import { NATIVE_HOST_REF } from '../device/native-host.token';
import { NotificationService } from '../notification/notification.service';
import { CoreTestBed, TEST_HOSTS, record, setUpCoreServices } from './core-services.testing';

/** The identity services' addresses in the test deployment. */
export const ID = TEST_HOSTS.identity;
export const KITO = `${ID}/kito/token`;
export const KITO_DELETE = `${ID}/kito/token/delete`;
export const GATEWAY_TOKEN = `${ID}/gateway/token`;
export const WSO2 = `${ID}/wso2/token`;
export const REVOKE = `${ID}/wso2/revoke`;

/** An unsigned id token whose payload carries the given claims. */
export function idToken(claims: Record<string, unknown>): string {
  return ['e30', Base64.encodeURI(JSON.stringify(claims)), 'sig'].join('.');
}

/** An id token expiry an hour from now, in seconds. */
export const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;

type Environment = (env: EnvironmentConfig) => void;

/** Makes the named system the configured default. */
export const system =
  (name: EnvironmentConfig['lumo']['authenticationService']['authenticationDefaultSystem']): Environment =>
  (env) =>
    (env.lumo.authenticationService.authenticationDefaultSystem = name);

/** Configures the kito token technical modules. */
export const modules =
  (...names: string[]): Environment =>
  (env) =>
    (env.lumo.authenticationService.kitoTokenConfig.technicalModules = names);

/** The core services for a login test, and what the login reports on the side. */
export interface AuthenticationTestBed {
  bed: CoreTestBed;
  /** Users announced to the push registration. */
  announced: string[];
  snacks: SnackBarOptions[];
  dialogs: DialogOptions[];
  logged: boolean[];
  /** The bridge's system browser view. */
  browserOpen: ReturnType<typeof vi.fn>;
}

/** Sets up the core services as start-up does; on a platform, inside a ready fake phone. */
export function setUpAuthentication(environment?: Environment, platform?: 'Android' | 'iOS'): AuthenticationTestBed {
  const browserOpen = vi.fn();
  const native = platform ? createFakeNativeHost({ platform }) : undefined;
  const bed = setUpCoreServices({
    environment,
    xplugin: { safariViewController: { open: browserOpen }, device: { platform }, statusBar: { setConfig: () => undefined } } as unknown as Partial<XPlugin>,
    providers: native ? [{ provide: NATIVE_HOST_REF, useValue: native.host }] : [],
  });
  native?.fireDeviceReady();
  const announced: string[] = [];
  vi.spyOn(TestBed.inject(NotificationService), 'confirmaIdDispositivo').mockImplementation((user) => announced.push(String(user)));
  return {
    bed,
    announced,
    snacks: record(bed.app.showSnackBar$),
    dialogs: record(bed.app.openDialogError$),
    logged: record(bed.auth.updateLoggedStatus$),
    browserOpen,
  };
}

/** Ends a login test: no request left unanswered, spies and clocks back to normal. */
export function endAuthenticationTest(): void {
  TestBed.inject(HttpTestingController).verify();
  vi.restoreAllMocks();
  vi.useRealTimers();
}
