import { noop, withDefaults, type BridgeContext } from './bridge-context';
import type { BridgeSettings } from './bridge-environment.model';
import type { PushRegistrationResult, PushRSApiEnvironment, PushRSError, PushRSInitConfig, PushRSOptions, XPluginPushRS } from './push-rs.namespace.model';

type Options = PushRSOptions & Record<string, unknown>;

/** Body fields in wire order: [field, option] or a common value. */
type BodySource = string | '$application' | '$password' | '$client' | '$environment' | '$platform';
interface OperationSpec {
  path: string;
  code: number;
  /** Suffix of its ERROR_CODE_ and ERROR_TEXT_ constants. */
  constant: string;
  defaults: Record<string, unknown>;
  body: Array<[string, BodySource]>;
}

const COMMON: Array<[string, BodySource]> = [
  ['nAplicacion', '$application'],
  ['password', '$password'],
  ['dsCliente', '$client'],
];
const device = (extra: Array<[string, BodySource]> = []): Array<[string, BodySource]> => [['idDispositivo', 'deviceId'], ...extra, ...COMMON];
const message: Array<[string, BodySource]> = [['mensaje', 'message'], ['titulo', 'title'], ['infoApp', 'info']];

/** The fifteen plain operations, in table order. */
const OPERATIONS: Record<string, OperationSpec> = {
  setDevice: { path: 'dispositivos/set', code: 100, constant: 'SET_DEVICE', defaults: { deviceId: '', deviceNativeToken: '', deviceAllowNotifications: 1 }, body: device([['tokenDispositivo', 'deviceNativeToken'], ['itNotifica', 'deviceAllowNotifications']]) },
  getDevice: { path: 'dispositivos/get', code: 101, constant: 'GET_DEVICE', defaults: { deviceId: '' }, body: device() },
  getDeviceDeliveries: { path: 'dispositivos/envios', code: 102, constant: 'GET_DEVICE_DELIVERIES', defaults: { deviceId: '', limit: 5, dateLimit: '' }, body: [['idDispositivo', 'deviceId'], ['limit', 'limit'], ...COMMON, ['fechaDesde', 'dateLimit']] },
  getDeviceUsers: { path: 'dispositivos/usuarios', code: 103, constant: 'GET_DEVICE_USERS', defaults: { deviceId: '' }, body: device() },
  sendDevicePush: { path: 'dispositivos/mensaje', code: 104, constant: 'SEND_DEVICE_PUSH', defaults: { deviceId: '', message: '', title: '', info: undefined }, body: device(message) },
  getDeviceId: { path: 'dispositivos/confirmaId', code: 105, constant: 'GET_DEVICE_ID', defaults: { deviceNativeToken: '', platform: '' }, body: [['tokenDispositivo', 'deviceNativeToken'], ['plataforma', 'platform'], ['entorno', '$environment'], ...COMMON] },
  addDeviceUser: { path: 'dispositivos/usuarios/add', code: 106, constant: 'ADD_DEVICE_USER', defaults: { deviceId: '', userId: '' }, body: device([['idUsuario', 'userId']]) },
  removeDeviceUser: { path: 'dispositivos/usuarios/delete', code: 107, constant: 'REMOVE_DEVICE_USER', defaults: { deviceId: '', userId: '' }, body: device([['idUsuario', 'userId']]) },
  removeDeviceAllUsers: { path: 'dispositivos/usuarios/deleteAll', code: 108, constant: 'REMOVE_DEVICE_ALL_USERS', defaults: { deviceId: '' }, body: device() },
  sendDeviceUserPush: { path: 'dispositivos/usuarios/mensaje', code: 109, constant: 'SEND_DEVICE_USER_PUSH', defaults: { userId: '', message: '', title: '', info: undefined }, body: [['idUsuario', 'userId'], ...message, ...COMMON] },
  addDeviceTopic: { path: 'topics/subscripcion/subscribe', code: 110, constant: 'ADD_DEVICE_TOPIC', defaults: { deviceId: '', topicName: '' }, body: device([['nombreTopic', 'topicName']]) },
  getDeviceTopic: { path: 'topics/subscripcion/subscrito', code: 111, constant: 'GET_DEVICE_TOPIC', defaults: { deviceId: '', topicName: '' }, body: device([['nombreTopic', 'topicName']]) },
  getDeviceAllTopics: { path: 'dispositivos/topics', code: 112, constant: 'GET_DEVICE_ALL_TOPICS', defaults: { deviceId: '' }, body: device() },
  removeDeviceTopic: { path: 'topics/subscripcion/elimina', code: 113, constant: 'REMOVE_DEVICE_TOPIC', defaults: { deviceId: '', topicName: '' }, body: device([['nombreTopic', 'topicName']]) },
  sendDeviceTopicPush: { path: 'topics/mensaje', code: 114, constant: 'SEND_DEVICE_TOPIC_PUSH', defaults: { topicName: '', message: '', title: '', info: undefined }, body: [['nombreTopic', 'topicName'], ...message, ...COMMON] },
};

const REGISTER_BODY: Array<[string, BodySource]> = [
  ['tokenDispositivo', 'registrationId'],
  ['nAplicacion', '$application'],
  ['plataforma', '$platform'],
  ['entorno', '$environment'],
  ['dsInformacionMovil', 'deviceInfo'],
  ['password', '$password'],
  ['dsCliente', '$client'],
];

/** The `pushRS` namespace: the push service's REST client. */
export function buildPushRS(ctx: BridgeContext, settings: BridgeSettings): XPluginPushRS {
  const ns = {
    application: '',
    client: '',
    desarrolloPassword: '',
    validacionPassword: '',
    produccionPassword: '',
    version: 'v4',
    retries: 2,
    DESARROLLO_URL_BASE: settings.pushUrlBases.desarrollo,
    VALIDACION_URL_BASE: settings.pushUrlBases.validacion,
    PRODUCCION_URL_BASE: settings.pushUrlBases.produccion,
    DESARROLLO: 0,
    VALIDACION: 1,
    PRODUCCION: 2,
    NATIVE_TOKEN: undefined,
    DEVICE_ID: undefined,
    _retriesCount: -1,
    _retryConfig: {},
    _oError: {},
    ERROR_CODE_NO_DEVICE_ID: 1,
    ERROR_TEXT_NO_DEVICE_ID: 'No existe ID de dispositivo',
    ERROR_CODE_RETRIES_SPENT: 2,
    ERROR_TEXT_RETRIES_SPENT: 'Reintentos de registro agotados',
    ERROR_CODE_UNKNOWN_ENVIRONMENT: 3,
    ERROR_TEXT_UNKNOWN_ENVIRONMENT: 'Entorno de notificaciones desconocido',
  } as unknown as XPluginPushRS & Record<string, unknown>;
  for (const [name, spec] of Object.entries(OPERATIONS)) {
    ns[`ERROR_CODE_${spec.constant}`] = spec.code;
    ns[`ERROR_TEXT_${spec.constant}`] = `Error XPLUGIN.pushRS.${name}`;
  }

  const environments: Array<[string, () => string, () => string]> = [
    ['DES', () => ns.DESARROLLO_URL_BASE, () => ns.desarrolloPassword],
    ['VAL', () => ns.VALIDACION_URL_BASE, () => ns.validacionPassword],
    ['PRO', () => ns.PRODUCCION_URL_BASE, () => ns.produccionPassword],
  ];

  ns._apiEnvironmentObject = (options: Options): PushRSApiEnvironment => {
    withDefaults(options, { environment: 0 });
    const known = environments[options.environment as number];
    if (!known || !Number.isInteger(options.environment)) return {};
    return { urlBase: `${known[1]()}${ns.version}/`, apiEnv: known[0], apiPass: known[2]() };
  };

  /** A fresh error record for the caller; the shared `_oError` follows it for readers of old. */
  const failure = (code: number, text: string, xhr?: PushRSError['xhr']): PushRSError => {
    const error: PushRSError = { code, text, xhr };
    ns._oError.code = code;
    ns._oError.text = text;
    ns._oError.xhr = xhr;
    return error;
  };

  const body = (fields: Array<[string, BodySource]>, options: Options, env: PushRSApiEnvironment): string => {
    const out: Record<string, unknown> = {};
    for (const [field, source] of fields) {
      switch (source) {
        case '$application': out[field] = ns.application; break;
        case '$client': out[field] = ns.client; break;
        case '$password': out[field] = env.apiPass; break;
        case '$environment': out[field] = env.apiEnv; break;
        case '$platform': out[field] = ctx.x.device.platform; break;
        default: out[field] = options[source];
      }
    }
    return JSON.stringify(out);
  };

  /** Sends one POST and hands the finished request to `done`. */
  const post = (url: string, payload: string, done: (xhr: { status: number; responseText: string }) => void) => {
    const xhr = ctx.env.createRequest();
    xhr.onreadystatechange = () => {
      if (xhr.readyState === 4) done(xhr);
    };
    xhr.open('POST', url, true);
    xhr.setRequestHeader('Content-Type', 'application/json');
    xhr.send(payload);
  };

  /** The parsed reply, or undefined when a 200 reply is not JSON. */
  const parse = (text: string): { ok: true; value: unknown } | { ok: false } => {
    try {
      return { ok: true, value: JSON.parse(text) };
    } catch {
      // The service or a proxy in between answered something else; callers hear a failure.
      return { ok: false };
    }
  };

  for (const [name, spec] of Object.entries(OPERATIONS)) {
    const text = ns[`ERROR_TEXT_${spec.constant}`] as string;
    (ns as Record<string, unknown>)[name] = (options?: Options) => {
      if (!ctx.check('hasPluginPush')) return false;
      const o = withDefaults<Options>(options, { environment: 0, successCallback: noop, errorCallback: noop });
      withDefaults(o, spec.defaults);
      // Sending operations always carry infoApp as an object, never a missing field.
      if ('info' in spec.defaults && o['info'] === undefined) o['info'] = {};
      const env = ns._apiEnvironmentObject(o);
      if (!env.urlBase) {
        o.errorCallback!(failure(spec.code, text));
        return undefined;
      }
      post(`${env.urlBase}${spec.path}`, body(spec.body, o, env), (xhr) => {
        const isSet = name === 'setDevice';
        if (xhr.status === 200) {
          if (isSet) ctx.env.console.info('Set correcto al idDispositivo: xxxxx');
          const reply = parse(xhr.responseText);
          if (reply.ok) {
            o.successCallback!(reply.value);
            return;
          }
        }
        if (isSet) ctx.env.console.error('Error haciendo set al idDispositivo');
        o.errorCallback!(failure(spec.code, text, xhr));
      });
      return undefined;
    };
  }

  ns.registerDevice = (options?: PushRSOptions<PushRegistrationResult>) => {
    if (!ctx.check('hasPluginPush')) return false;
    // The body builder reads options by field name, whatever the reply type.
    const o = withDefaults<Options>(options as Options | undefined, { environment: 0, successCallback: noop, errorCallback: noop, registrationId: '', deviceInfo: '' });
    const env = ns._apiEnvironmentObject(o);
    if (!env.urlBase) {
      o.errorCallback!(failure(ns['ERROR_CODE_UNKNOWN_ENVIRONMENT'] as number, ns['ERROR_TEXT_UNKNOWN_ENVIRONMENT'] as string));
      return undefined;
    }
    post(`${env.urlBase}dispositivos/registra`, body(REGISTER_BODY, o, env), (xhr) => {
      const reply = xhr.status === 200 ? parse(xhr.responseText) : { ok: false as const };
      if (!reply.ok) {
        ctx.env.console.error('Error registrando idDispositivo');
        if (ns._doRetry() === -1) o.errorCallback!(failure(ns.ERROR_CODE_RETRIES_SPENT, ns.ERROR_TEXT_RETRIES_SPENT));
        return;
      }
      const result = (reply.value && typeof reply.value === 'object' ? reply.value : {}) as PushRegistrationResult;
      ctx.env.console.info(`Registrado correctamente el idDispositivo: ${result['idDispositivo'] ?? ''}`);
      result['registrationId'] = o.registrationId;
      ns.DEVICE_ID = result['idDispositivo'];
      if (!result['idDispositivo'] && ns._doRetry() === -1) {
        o.errorCallback!(failure(ns.ERROR_CODE_NO_DEVICE_ID, ns.ERROR_TEXT_NO_DEVICE_ID));
      }
      o.successCallback!(result);
    });
    return undefined;
  };

  ns._doRetry = (): number => {
    ns._retriesCount = ns._retriesCount === -1 ? ns.retries : ns._retriesCount - 1;
    if (ns._retriesCount <= 0) {
      ctx.env.console.error(
        'Se han agotado todos los reintentos posibles para "XPLUGIN.pushRS.init".\n' +
          ' Aunque pueden no ser válidos, los datos de registro actuales son:\n' +
          ` - ID de dispositivo: ${ns.DEVICE_ID || 'Ninguno'}`,
      );
      ns._retriesCount = -1;
      return -1;
    }
    ctx.env.console.warn(`Reintento agotado. ( ${ns._retriesCount} / ${ns.retries} )`);
    ns.init(ns._retryConfig);
    return ns._retriesCount;
  };

  ns.init = (config?: PushRSInitConfig) => {
    if (!ctx.check('hasPluginPush')) return false;
    const record = config ?? {};
    if (ns._retriesCount === -1) ns._retryConfig = record;
    withDefaults(record, {
      pluginInitConfig: {},
      registrationCallback: noop,
      registrationNativeCallback: noop,
      getNotificationCallback: noop,
      errorCallback: noop,
      deviceInfo: '',
    });
    const push = ctx.x.push;
    push._doOnRegistration = (event) => {
      ns.NATIVE_TOKEN = event.registrationId;
      record.registrationNativeCallback!(event);
      ns.registerDevice({
        registrationId: event.registrationId,
        environment: record.environment,
        deviceInfo: record.deviceInfo,
        successCallback: record.registrationCallback,
        errorCallback: record.errorCallback,
      });
    };
    push._doOnNotification = (notification) => record.getNotificationCallback!(notification);
    push._doOnError = (error) => record.errorCallback!(error);
    push.init(record.pluginInitConfig);
    return undefined;
  };

  return ns;
}
