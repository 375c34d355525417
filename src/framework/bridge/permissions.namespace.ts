import { noop, withDefaults, type BridgeContext } from './bridge-context';
import { downloadAndOpen } from './file.namespace';
import { REGISTRY } from './plugin-registry';
import type { BridgeCallbacks } from './bridge-call.model';
import type { PassOptions, XPluginPass, XPluginPassbook, XPluginPermissions } from './permissions.namespace.model';

/*
 * Host entries: `diagnostic` (permission values under `permission`, and each question as
 * operation(…arguments, ok, ko)) and `passbook` (downloadPass(urlOrRequest, ok(pass, added), ko),
 * addPass(file, ok, ko), available(ok(isAvailable), ko)).
 */

const ANDROID_PERMISSIONS = [
  'READ_CALENDAR', 'WRITE_CALENDAR', 'CAMERA', 'READ_CONTACTS', 'WRITE_CONTACTS', 'GET_ACCOUNTS',
  'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'RECORD_AUDIO', 'READ_PHONE_STATE', 'CALL_PHONE',
  'ADD_VOICEMAIL', 'USE_SIP', 'PROCESS_OUTGOING_CALLS', 'READ_CALL_LOG', 'WRITE_CALL_LOG', 'SEND_SMS',
  'RECEIVE_SMS', 'READ_SMS', 'RECEIVE_WAP_PUSH', 'RECEIVE_MMS', 'WRITE_EXTERNAL_STORAGE',
  'READ_EXTERNAL_STORAGE', 'BODY_SENSORS',
] as const;

/** Questions that take only the callbacks, and those asked with `externalStorage` false. */
const PLAIN_QUESTIONS = [
  'isCameraPresent', 'isLocationAvailable', 'isLocationEnabled', 'isLocationAuthorized',
  'getLocationAuthorizationStatus', 'requestLocationAuthorization', 'isRemoteNotificationsEnabled',
] as const;
const CAMERA_QUESTIONS = ['isCameraAvailable', 'isCameraAuthorized', 'getCameraAuthorizationStatus', 'requestCameraAuthorization'] as const;

type Callbacks = BridgeCallbacks & Record<string, unknown>;

export function buildPermissions(ctx: BridgeContext): XPluginPermissions {
  const diagnostic = () => ctx.plugin(REGISTRY.diagnostic);
  const fill = (options?: Callbacks) => withDefaults(options, { successCallback: noop, errorCallback: noop });

  const ns = {
    _generateAndroidPermissions(set?: Record<string, unknown>): unknown[] {
      if (!set) return [];
      // Each present key selects its permission, whatever its value.
      const values = (ctx.env.host?.plugins?.[REGISTRY.diagnostic]?.['permission'] ?? {}) as Record<string, unknown>;
      return ANDROID_PERMISSIONS.filter((key) => set[key] !== undefined).map((key) => values[key] ?? key);
    },
    registerLocationStateChangeHandler(options?: { callback?: (state: unknown) => void }) {
      if (!ctx.check('hasPluginDiagnostic')) return false;
      const o = withDefaults(options, { callback: noop });
      diagnostic()['registerLocationStateChangeHandler'](o.callback);
      return undefined;
    },
  } as XPluginPermissions;
  for (const op of ['getPermissionsAuthorizationStatus', 'requestRuntimePermissions'] as const) {
    ns[op] = (options?: Callbacks) => {
      if (!ctx.check('hasPluginDiagnostic')) return false;
      const o = fill(options);
      diagnostic()[op](ns._generateAndroidPermissions(o), o.successCallback, o.errorCallback);
      return undefined;
    };
  }
  for (const op of PLAIN_QUESTIONS) {
    ns[op] = (options?: Callbacks) => {
      if (!ctx.check('hasPluginDiagnostic')) return false;
      const o = fill(options);
      diagnostic()[op](o.successCallback, o.errorCallback);
      return undefined;
    };
  }
  for (const op of CAMERA_QUESTIONS) {
    ns[op] = (options?: Callbacks) => {
      if (!ctx.check('hasPluginDiagnostic')) return false;
      const o = fill(options);
      diagnostic()[op]({ externalStorage: false }, o.successCallback, o.errorCallback);
      return undefined;
    };
  }
  return ns;
}

export function buildPassbook(ctx: BridgeContext): XPluginPassbook {
  const wallet = () => ctx.plugin(REGISTRY.passbook);
  return {
    downloadPass(url?: string, options?: PassOptions) {
      if (!ctx.check('hasPluginPassbook')) return false;
      if (url === undefined) return false;
      const o = withDefaults(options, { successCallback: noop, errorCallback: noop });
      const request = o.oHeaders !== undefined ? { url, headers: o.oHeaders } : url;
      wallet()['downloadPass'](request, o.successCallback, o.errorCallback);
      return undefined;
    },
    addPass(options?: Callbacks & { file?: unknown }) {
      if (!ctx.check('hasPluginPassbook')) return false;
      const o = withDefaults(options, { successCallback: noop, errorCallback: noop });
      wallet()['addPass'](o.file, o.successCallback, o.errorCallback);
      return undefined;
    },
    available(options?: Callbacks) {
      if (!ctx.check('hasPluginPassbook')) return false;
      const o = withDefaults(options, { successCallback: noop, errorCallback: noop });
      wallet()['available'](
        (isAvailable: boolean) => (isAvailable ? (o.successCallback as () => void)() : (o.errorCallback as () => void)()),
        o.errorCallback,
      );
      return undefined;
    },
  };
}

export function buildPass(ctx: BridgeContext): XPluginPass {
  return {
    downloadPass(url?: string, options?: PassOptions) {
      if (url === undefined) return false;
      const o = withDefaults(options, { successCallback: noop, errorCallback: noop, showOpenDialog: false });
      switch (ctx.platform()) {
        case 'Android':
          if (!ctx.check('hasPluginFile')) return false;
          return downloadAndOpen(ctx, url, o, 'application/vnd.apple.pkpass');
        case 'iOS':
          if (!ctx.check('hasPluginPassbook')) return false;
          return ctx.x.passbook.downloadPass(url, o);
        default:
          return undefined;
      }
    },
  };
}
