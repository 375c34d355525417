/*
 * Builds the `biometricsAIO` and `biometrics` namespaces, which turn one options record into the
 * positional arguments of the fingerprint plugins. The plugin wrappers check the presence flag
 * first, then any required fields, and return `false` without running a callback if either check
 * fails. Defaults are written into the caller's own record before the plugin is called.
 * `biometrics.show` chains an availability test and a prompt; on iOS it goes through
 * `ctx.x.biometricsAIO`, which must be in place by the time of that call.
 */
import { isSet, noop, pick, withDefaults, type BridgeContext } from './bridge-context';
import { REGISTRY, type RegistryName } from './plugin-registry';
import type { XPluginBiometrics, XPluginBiometricsAIO, XPluginBiometricsAndroid, XPluginBiometricsIos } from './biometrics.namespace.model';
import type { BridgeCallbacks } from './bridge-call.model';
import type { PresenceFlagName } from './core.namespace.model';

/*
 * Host entries: `biometricsAio` (isAvailable(ok, ko), show({clientId, clientSecret}, ok, ko)),
 * `touchIdIos` (isAvailable(ok, ko), the three verify operations (text, ok, ko) — the one with a
 * password label takes (text, textPin, ok, ko) — and didFingerprintDatabaseChange(callback)) and
 * `fingerprintAndroid` (isAvailable(ok, ko), encrypt / decrypt / delete(record, ok, ko),
 * dismiss(ok, ko)).
 */

type Options = BridgeCallbacks & Record<string, unknown>;

/**
 * These go to the plugin only when set, so an empty password or `encryptNoAuth: false` is left out
 * of the record.
 */
const FINGERPRINT_OPTIONAL = ['username', 'password', 'token', 'maxAttempts', 'locale', 'encryptNoAuth', 'dialogTitle', 'dialogMessage', 'dialogHint'];

/**
 * Only undefined counts as missing; null and "" pass. As a type guard it also lets the code after
 * it use `options` without a further check.
 */
const requires = (options: Options | undefined, ...fields: string[]): options is Options =>
  !!options && fields.every((f) => options[f] !== undefined);

/** An availability test: flag, the record and its `successCallback`, then the plugin's answer. */
function availability(ctx: BridgeContext, flag: PresenceFlagName, registry: RegistryName) {
  // The flag and the registry entry are read when the returned function runs, so the namespace can
  // be built before the plugins are there.
  return (options?: Options) => {
    if (!ctx.check(flag)) return false;
    if (!requires(options, 'successCallback')) return false;
    const o = withDefaults(options, { errorCallback: noop });
    ctx.plugin(registry)['isAvailable'](o.successCallback, o.errorCallback);
    return undefined;
  };
}

export function buildBiometricsAIO(ctx: BridgeContext, clientId: string): XPluginBiometricsAIO {
  // Named so that `show` reads the id and secret from the object at each call; a value the caller
  // assigns later is used by the next prompt.
  const ns: XPluginBiometricsAIO = {
    clientId,
    clientSecret: '',
    isAvailable: availability(ctx, 'hasPluginBiometricsAIO', REGISTRY.biometricsAio),
    show(options?: Options) {
      if (!ctx.check('hasPluginBiometricsAIO')) return false;
      if (!requires(options, 'successCallback')) return false;
      const o = withDefaults(options, { errorCallback: noop });
      // Drawn once per page and kept only in memory.
      if (ns.clientSecret === '') ns.clientSecret = ctx.randomId(10);
      // Only these two values leave the record; other fields the caller passed are not sent.
      ctx.plugin(REGISTRY.biometricsAio)['show']({ clientId: ns.clientId, clientSecret: ns.clientSecret }, o.successCallback, o.errorCallback);
      return undefined;
    },
  };
  return ns;
}

function buildIos(ctx: BridgeContext): XPluginBiometricsIos {
  const touch = () => ctx.plugin(REGISTRY.biometricsIos);
  // Makes one verify operation. `text` and the fields of `extra` are defaults, so the caller's own
  // texts win over them.
  const verify = (op: string, text: string, extra: Record<string, string> = {}) => (options?: Options) => {
    if (!ctx.check('hasPluginBiometricsIos')) return false;
    if (!requires(options, 'successCallback')) return false;
    const o = withDefaults(options, { errorCallback: noop, text, ...extra });
    // The wrapper's `extra` decides the number of arguments, not the caller's record. A stray
    // `textPin` given to `verifyFingerprint` thus cannot push the callbacks out of their places.
    const args = 'textPin' in extra ? [o['text'], o['textPin']] : [o['text']];
    touch()[op](...args, o.successCallback, o.errorCallback);
    return undefined;
  };
  return {
    isAvailable: availability(ctx, 'hasPluginBiometricsIos', REGISTRY.biometricsIos),
    verifyFingerprint: verify('verifyFingerprint', 'Escanea tu huella dactilar'),
    verifyFingerprintWithCustomPasswordFallback: verify('verifyFingerprintWithCustomPasswordFallback', 'Escanea tu huella dactilar'),
    verifyFingerprintWithCustomPasswordFallbackAndEnterPasswordLabel: verify(
      'verifyFingerprintWithCustomPasswordFallbackAndEnterPasswordLabel',
      'Escanea huella dactilar',
      { textPin: 'Introduce PIN' },
    ),
    didFingerprintDatabaseChange(options?: { callback?: (changed: unknown) => void }) {
      if (!ctx.check('hasPluginBiometricsIos')) return false;
      // The answer comes only through this callback, so it is required and no no-op takes its
      // place.
      if (!options || options.callback === undefined) return false;
      touch()['didFingerprintDatabaseChange'](options.callback);
      return undefined;
    },
  };
}

function buildAndroid(ctx: BridgeContext): XPluginBiometricsAndroid {
  const fp = () => ctx.plugin(REGISTRY.biometricsAndroid);
  // Makes `encrypt` or `decrypt`, which differ only in the plugin operation and in the fields
  // required besides `successCallback`.
  const crypt = (op: 'encrypt' | 'decrypt', required: string[]) => (options?: Options) => {
    if (!ctx.check('hasPluginBiometricsAndroid')) return false;
    if (!requires(options, 'successCallback', ...required)) return false;
    // `o` is the caller's own record, not a copy, which is why a client id drawn below can be read
    // back.
    const o = withDefaults(options, {
      errorCallback: noop,
      disableBackup: false,
      maxAttempts: 5,
      locale: 'es',
      userAuthRequired: false,
    });
    // Drawn anew for each call without one; the caller reads it back from its record.
    if (o['clientId'] === undefined) o['clientId'] = ctx.randomId(10);
    // The first three fields are sent even when false; the rest must count as set. A left-out
    // `maxAttempts` goes out as 5, but a given 0 survives the defaults and is then dropped here.
    const record = {
      clientId: o['clientId'],
      disableBackup: o['disableBackup'],
      userAuthRequired: o['userAuthRequired'],
      ...pick(o, FINGERPRINT_OPTIONAL, isSet),
    };
    fp()[op](record, o.successCallback, o.errorCallback);
    return undefined;
  };
  return {
    isAvailable: availability(ctx, 'hasPluginBiometricsAndroid', REGISTRY.biometricsAndroid),
    encrypt: crypt('encrypt', []),
    decrypt: crypt('decrypt', ['token']),
    delete(options?: Options) {
      if (!ctx.check('hasPluginBiometricsAndroid')) return false;
      // Unlike the prompts, this needs no callback, only the two fields that name the entry.
      if (!requires(options, 'clientId', 'username')) return false;
      const o = withDefaults(options, { successCallback: noop, errorCallback: noop });
      fp()['delete']({ clientId: o['clientId'], username: o['username'] }, o.successCallback, o.errorCallback);
      return undefined;
    },
    dismiss(options?: Options) {
      if (!ctx.check('hasPluginBiometricsAndroid')) return false;
      const o = withDefaults(options, { successCallback: noop, errorCallback: noop });
      fp()['dismiss'](o.successCallback, o.errorCallback);
      return undefined;
    },
  };
}

export function buildBiometrics(ctx: BridgeContext, androidClientId: string): XPluginBiometrics {
  // Named so that `show` can call the sibling wrappers and read `androidClientId` at the time of
  // the prompt.
  const ns: XPluginBiometrics = {
    /** Client id the Android prompt encrypts under. */
    androidClientId,
    ios: buildIos(ctx),
    android: buildAndroid(ctx),
    show(options?: Options) {
      // With both callbacks filled in, the wrappers' demand for a `successCallback` is met even
      // when `show` gets no options.
      const o = withDefaults(options, { successCallback: noop, errorCallback: noop });
      // Any success of the availability test counts; what it reports is not read.
      switch (ctx.platform()) {
        case 'Android':
          ns.android.isAvailable({
            successCallback: () => {
              // Must come before `encrypt`, which would otherwise keep the caller's id or draw a
              // random one. The change stays visible in the caller's record.
              o['clientId'] = ns.androidClientId;
              ns.android.encrypt(o);
            },
            errorCallback: (error: unknown) => o.errorCallback!(error),
          });
          break;
        case 'iOS':
          ctx.x.biometricsAIO.isAvailable({
            // Runs only after the test succeeds; the same record goes on, so the prompt reports to
            // the caller's callbacks.
            successCallback: () => ctx.x.biometricsAIO.show(o),
            errorCallback: (error: unknown) => o.errorCallback!(error),
          });
          break;
      }
      // Reached on all paths: on another or unknown platform nothing was called, and a `false`
      // from the availability test is not passed on.
      return undefined;
    },
  };
  return ns;
}
