import './cipher.testing';
import { HTTP_INTERCEPTORS, provideHttpClient, withFetch, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { APP_CONFIG } from '@config/app-config';
import { buildEnvironment } from '@config/environment-record';
import { XPLUGIN_REF } from '@lumo/bridge/xplugin.token';
import type { XPlugin } from '@lumo/bridge/xplugin.model';
import { AppService } from '../app/app.service';
import { AppConfig, EnvironmentConfig } from '../config/config.model';
import { DeviceService } from '../device/device.service';
import { NATIVE_HOST_REF } from '../device/native-host.token';
import { LocalStorageService } from '../storage/local-storage.service';
import { SessionStorageService } from '../storage/session-storage.service';
import { AuthenticationService } from '../authentication/authentication.service';
import { InterceptorService } from '../interceptor/interceptor.service';

/** Service addresses of the test deployment: each service on a host of its own. */
export const TEST_HOSTS = {
  identity: 'https://identity.test',
  backend: 'https://backend.test',
  push: 'https://push.test',
  platform: 'https://platform.test',
};

/** A test environment record; secrets are test values. */
export function testEnvironment(): EnvironmentConfig {
  return buildEnvironment(
    {
      platform: (env) => `${TEST_HOSTS.platform}/${env}/duna_app/rest`,
      push: TEST_HOSTS.push,
      backend: TEST_HOSTS.backend,
      identity: TEST_HOSTS.identity,
    },
    {
      environment: 'DES',
      pushAppKey: 'push-key',
      webPushKey: '',
      storageKey: 'storage-key',
      sessionStorageKey: 'session-key',
      wso2ConsumerKey: 'wso2-client',
      wso2ConsumerSecret: 'wso2-secret',
      autologinConsumerKey: 'auto-client',
      autologinConsumerSecret: 'auto-secret',
      gatewayPass: 'gateway-pass',
    },
  );
}

export interface CoreTestBed {
  /** The testing backend; not there with real HTTP. */
  http: HttpTestingController;
  app: AppService;
  auth: AuthenticationService;
  interceptor: InterceptorService;
  local: LocalStorageService;
  session: SessionStorageService;
  router: Router;
  env: EnvironmentConfig;
  appConfig: AppConfig;
}

export interface CoreTestOptions {
  /** The environment record to start from, in place of the test deployment's. */
  baseEnvironment?: EnvironmentConfig;
  /** Send requests for real (fetch) instead of to the testing backend. */
  realHttp?: boolean;
  /** Changes to the environment record before the services read it. */
  environment?: (env: EnvironmentConfig) => void;
  appConfig?: (config: AppConfig) => void;
  xplugin?: Partial<XPlugin>;
  providers?: Array<Provider | EnvironmentProviders>;
}

/**
 * Configures the core services as start-up does, with the framework interceptor in the HTTP
 * chain and the testing backend behind it. Storage is the jsdom storage, emptied first.
 */
export function setUpCoreServices(options: CoreTestOptions = {}): CoreTestBed {
  localStorage.clear();
  sessionStorage.clear();
  const env = options.baseEnvironment ? structuredClone(options.baseEnvironment) : testEnvironment();
  options.environment?.(env);
  const appConfig = structuredClone(APP_CONFIG);
  options.appConfig?.(appConfig);
  TestBed.configureTestingModule({
    providers: [
      ...(options.realHttp ? [provideHttpClient(withFetch(), withInterceptorsFromDi())] : [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()]),
      provideRouter([]),
      { provide: HTTP_INTERCEPTORS, useExisting: InterceptorService, multi: true },
      { provide: XPLUGIN_REF, useValue: options.xplugin ?? {} },
      { provide: NATIVE_HOST_REF, useValue: undefined },
      ...(options.providers ?? []),
    ],
  });
  const app = TestBed.inject(AppService);
  app.setConfig(appConfig);
  app.setConfigEnvironment(env);
  const local = TestBed.inject(LocalStorageService);
  const session = TestBed.inject(SessionStorageService);
  local.setConfig();
  TestBed.inject(DeviceService).setConfig();
  const interceptor = TestBed.inject(InterceptorService);
  interceptor.setConfig();
  const auth = TestBed.inject(AuthenticationService);
  auth.setConfig();
  session.setConfig();
  return {
    http: options.realHttp ? (undefined as unknown as HttpTestingController) : TestBed.inject(HttpTestingController),
    app,
    auth,
    interceptor,
    local,
    session,
    router: TestBed.inject(Router),
    env,
    appConfig,
  };
}

/** Records every emission of a hub stream. */
export function record<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}
