import { createFakeFileSystem, type FakeFileSystem } from './fake-file-system';
import type { NativePlatform, NativePlugin } from './fake-native-host';

/**
 * Fake plugins for every native feature the bridge library wraps, installed under the registry
 * names the library reads (see `src/framework/bridge/plugin-registry.ts`). The fake host records
 * each call and can make any operation fail; the handles below let a test play the phone's side
 * (a new push token, a location change, a browser-view event).
 */

type Ok = (value?: unknown) => void;
type Ko = (error?: unknown) => void;

const later = (fn: () => void) => setTimeout(fn, 0);

/** A window the in-app browser opened; listeners are kept so a test can fire them. */
export interface FakeBrowserWindow {
  url: string;
  target: string;
  params: string;
  listeners: Record<string, Array<(event: unknown) => void>>;
  addEventListener(type: string, listener: (event: unknown) => void): void;
  fire(type: string, event?: unknown): void;
}

export function createFakeWindow(url: string, target = '', params = ''): FakeBrowserWindow {
  const listeners: FakeBrowserWindow['listeners'] = {};
  return {
    url,
    target,
    params,
    listeners,
    addEventListener(type, listener) {
      (listeners[type] ??= []).push(listener);
    },
    fire(type, event = { type }) {
      for (const listener of listeners[type] ?? []) listener(event);
    },
  };
}

export interface FakePushHandle {
  /** The token the next registration event carries. */
  token: string;
  /** Config records `init` received, in order. */
  inits: unknown[];
  /** Sends a registration event with `token` (or the current one). */
  register(token?: string): void;
  notify(notification: unknown): void;
  error(error: unknown): void;
}

/** One calendar of the fake phone. */
export interface FakeCalendarEntry {
  id: string;
  name: string;
  isPrimary: boolean;
}

/** The fake device calendar's state: what the phone answers and what the app put in it. */
export interface FakeCalendarHandle {
  /** Whether the app may read and write the calendar. */
  granted: boolean;
  /** Whether a permission request is granted (else it fails with "denied"). */
  grantOnRequest: boolean;
  calendars: FakeCalendarEntry[];
  /** Calendars the app created, by their creation options. */
  created: Array<Record<string, unknown>>;
  /** Events the app created straight away, with the options naming their calendar when it gave some. */
  events: Array<{ title: string; location: string; notes: string; start: Date; end: Date; options?: Record<string, unknown> }>;
  /** Events the app opened in the system's editor, with the options it gave. */
  edited: Array<{ title: string; location: string; notes: string; start: Date; end: Date; options: Record<string, unknown> }>;
}

/**
 * The phone's biometric check: which kind it offers (null: none usable), the secret it keeps
 * and the failure codes the next prompts end with, one per prompt (-102 not recognised,
 * -108 dismissed).
 */
export interface FakeBiometricsHandle {
  kind: string | null;
  secret?: string;
  failures: number[];
  /** Prompts shown, with their options. */
  prompts: Array<Record<string, unknown>>;
}

export interface FakePlugins {
  plugins: Record<string, NativePlugin>;
  biometrics: FakeBiometricsHandle;
  /** The device calendar. */
  calendar: FakeCalendarHandle;
  files: FakeFileSystem;
  push: FakePushHandle;
  /** Windows the in-app browser opened. */
  windows: FakeBrowserWindow[];
  network: { type: string };
  /** Sends a location state change to the handlers registered with the diagnostic plugin. */
  changeLocationState(state: string): void;
  /** Watches the geolocation plugin is running, by id. */
  watches: Map<number, Ok>;
  wallet: { available: boolean };
  /** What the next system browser view reports; `error` makes it fail with that record. */
  browserView: { events: string[]; error?: unknown };
}

export const DEVICE_FACTS: Record<NativePlatform, Record<string, unknown>> = {
  Android: {
    bridgeVersion: '12.0.1',
    model: 'Pixel 7',
    platform: 'Android',
    uuid: 'a1b2c3d4e5f60718',
    version: '14',
    manufacturer: 'Google',
    isVirtual: false,
    serial: 'R58N70ABCDE',
  },
  iOS: {
    bridgeVersion: '7.1.0',
    model: 'iPhone15,2',
    platform: 'iOS',
    uuid: '3F2504E0-4F89-41D3-9A0C-0305E82C3301',
    version: '17.4',
    manufacturer: 'Apple',
    isVirtual: false,
    serial: 'unknown',
  },
};

const CONNECTION_TYPES = {
  UNKNOWN: 'unknown',
  ETHERNET: 'ethernet',
  WIFI: 'wifi',
  CELL_2G: '2g',
  CELL_3G: '3g',
  CELL_4G: '4g',
  CELL: 'cellular',
  NONE: 'none',
};

const ANDROID_PERMISSION_VALUES = Object.fromEntries(
  [
    'READ_CALENDAR', 'WRITE_CALENDAR', 'CAMERA', 'READ_CONTACTS', 'WRITE_CONTACTS', 'GET_ACCOUNTS',
    'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'RECORD_AUDIO', 'READ_PHONE_STATE', 'CALL_PHONE',
    'ADD_VOICEMAIL', 'USE_SIP', 'PROCESS_OUTGOING_CALLS', 'READ_CALL_LOG', 'WRITE_CALL_LOG', 'SEND_SMS',
    'RECEIVE_SMS', 'READ_SMS', 'RECEIVE_WAP_PUSH', 'RECEIVE_MMS', 'WRITE_EXTERNAL_STORAGE',
    'READ_EXTERNAL_STORAGE', 'BODY_SENSORS',
  ].map((key) => [key, `android.permission.${key}`]),
);

/** An operation that answers `value` through its first callback on a later turn. */
const answers =
  (value: unknown) =>
  (...args: unknown[]) => {
    const ok = args.find((a): a is Ok => typeof a === 'function');
    if (ok) later(() => ok(value));
  };

/** A plugin whose every named operation answers `value` through its success callback. */
const answering = (names: readonly string[], value: (name: string) => unknown): NativePlugin =>
  Object.fromEntries(names.map((name) => [name, answers(value(name))]));

const PREVIEW_OPERATIONS = [
  'startCamera', 'stopCamera', 'switchCamera', 'show', 'hide', 'takePicture', 'takeSnapshot',
  'getSupportedFocusModes', 'setFocusMode', 'getFocusMode', 'getSupportedFlashModes', 'setFlashMode',
  'getFlashMode', 'getHorizontalFOV', 'getSupportedColorEffects', 'setColorEffect', 'setZoom', 'getMaxZoom',
  'getSupportedWhiteBalanceModes', 'getWhiteBalanceMode', 'setWhiteBalanceMode', 'getExposureModes',
  'getExposureMode', 'setExposureMode', 'getExposureCompensationRange', 'getExposureCompensation',
  'setExposureCompensation', 'setPreviewSize', 'getSupportedPictureSizes', 'getCameraCharacteristics',
  'tapToFocus', 'onBackButton', 'getBlob',
] as const;

const DIAGNOSTIC_QUESTIONS = [
  'isWifiAvailable', 'isWifiEnabled', 'isCameraPresent', 'isCameraAvailable', 'isCameraAuthorized',
  'getCameraAuthorizationStatus', 'requestCameraAuthorization', 'isLocationAvailable', 'isLocationEnabled',
  'isLocationAuthorized', 'getLocationAuthorizationStatus', 'requestLocationAuthorization',
  'isRemoteNotificationsEnabled', 'getPermissionsAuthorizationStatus', 'requestRuntimePermissions',
] as const;

/** Every plugin of a phone, as a fresh set with its own state. */
export function createFakePlugins(platform: NativePlatform = 'Android'): FakePlugins {
  const files = createFakeFileSystem(platform);
  const windows: FakeBrowserWindow[] = [];
  const network = { type: CONNECTION_TYPES.WIFI };
  const locationHandlers: Array<(state: string) => void> = [];
  const watches = new Map<number, Ok>();
  const wallet = { available: true };
  const browserView: FakePlugins['browserView'] = { events: ['opened', 'loaded'] };
  let nextWatch = 1;
  const biometrics: FakeBiometricsHandle = { kind: 'finger', failures: [], prompts: [] };
  // One prompt: the next scripted failure, else the check passes.
  const prompt = (options: Record<string, unknown>, pass: () => void, ko: Ko) => {
    biometrics.prompts.push({ ...options });
    const code = biometrics.failures.shift();
    later(() => (code === undefined ? pass() : ko({ code, message: 'fallo biométrico simulado' })));
  };
  const calendar: FakeCalendarHandle = {
    granted: true,
    grantOnRequest: true,
    calendars: [
      { id: '1', name: 'Personal', isPrimary: true },
      { id: '2', name: 'Festivos', isPrimary: false },
    ],
    created: [],
    events: [],
    edited: [],
  };

  let handlers: { registration?: Ok; notification?: Ok; error?: Ko } = {};
  const push: FakePushHandle = {
    token: 'fake-native-token-0001',
    inits: [],
    register(token) {
      if (token !== undefined) push.token = token;
      handlers.registration?.({ registrationId: push.token, registrationType: 'FCM' });
    },
    notify: (notification) => handlers.notification?.(notification),
    error: (error) => handlers.error?.(error),
  };

  const plugins: Record<string, NativePlugin> = {
    ...files.plugins,
    device: { ...DEVICE_FACTS[platform] },
    network: {
      types: { ...CONNECTION_TYPES },
      getType: () => network.type,
    },
    diagnostic: {
      permission: { ...ANDROID_PERMISSION_VALUES },
      ...answering(DIAGNOSTIC_QUESTIONS, (name) => (name.startsWith('get') ? 'GRANTED' : true)),
      registerLocationStateChangeHandler(handler: (state: string) => void) {
        locationHandlers.push(handler);
      },
    },
    geolocation: {
      getCurrentPosition(ok: Ok) {
        later(() => ok({ coords: { latitude: 40.4168, longitude: -3.7038, accuracy: 12 }, timestamp: 0 }));
      },
      watchPosition(ok: Ok) {
        const id = nextWatch++;
        watches.set(id, ok);
        return id;
      },
      clearWatch(id: number) {
        watches.delete(id);
      },
    },
    statusBar: {
      isVisible: true,
      overlaysWebView() {},
      styleDefault() {},
      styleLightContent() {},
      styleBlackTranslucent() {},
      styleBlackOpaque() {},
      backgroundColorByName() {},
      backgroundColorByHexString() {},
      hide() {},
      show() {},
      onStatusTap() {},
    },
    screenOrientation: { lock() {}, unlock() {} },
    toast: { showWithOptions: answers('shown'), hide() {} },
    // The device calendar: operations take their own arguments, then the success and error callbacks.
    calendar: {
      hasReadWritePermission: (ok: Ok) => later(() => ok(calendar.granted)),
      requestReadWritePermission(ok: Ok, ko: Ko) {
        later(() => {
          if (!calendar.grantOnRequest) return ko('denied');
          calendar.granted = true;
          ok();
        });
      },
      getCreateCalendarOptions: () => ({ calendarName: null, calendarColor: null }),
      createCalendar(options: Record<string, unknown>, ok: Ok) {
        calendar.created.push({ ...options });
        // A created calendar is listed from then on, as on a phone.
        calendar.calendars.push({ id: String(calendar.calendars.length + 1), name: String(options['calendarName'] ?? ''), isPrimary: false });
        later(() => ok(options['calendarName']));
      },
      createEvent(title: string, location: string, notes: string, start: Date, end: Date, ok: Ok) {
        calendar.events.push({ title, location, notes, start, end });
        later(() => ok('event-1'));
      },
      createEventWithOptions(title: string, location: string, notes: string, start: Date, end: Date, options: Record<string, unknown>, ok: Ok) {
        calendar.events.push({ title, location, notes, start, end, options: { ...options } });
        later(() => ok('event-1'));
      },
      getCalendarOptions: () => ({ firstReminderMinutes: 60, secondReminderMinutes: null, recurrence: null, calendarName: null, calendarId: null }),
      listCalendars: (ok: Ok) => later(() => ok(calendar.calendars.map((entry) => ({ ...entry })))),
      openEventEditor(title: string, location: string, notes: string, start: Date, end: Date, options: Record<string, unknown>, ok: Ok) {
        calendar.edited.push({ title, location, notes, start, end, options: { ...options } });
        later(() => ok());
      },
    },
    dialogs: {
      alert: (_message: string, callback: Ok) => later(() => callback()),
      confirm: (_message: string, callback: Ok) => later(() => callback(1)),
      prompt: (_message: string, callback: Ok, _title: string, _labels: string, input: string) =>
        later(() => callback({ buttonIndex: 1, input1: input })),
      beep() {},
    },
    passbook: {
      downloadPass: (_request: unknown, ok: (pass: unknown, added: boolean) => void) =>
        later(() => ok({ passTypeIdentifier: 'pass.org.example.velto' }, true)),
      addPass: answers(true),
      available: (ok: (available: boolean) => void) => later(() => ok(wallet.available)),
    },
    camera: { getPicture: answers('data:image/jpeg;base64,/9j/') },
    cameraPreview: {
      CAMERA_DIRECTION: { BACK: 'rear', FRONT: 'front' },
      ...answering(PREVIEW_OPERATIONS, () => 'ok'),
    },
    barcodeScanner: { scan: answers({ text: 'VELTO-0001', format: 'QR_CODE', cancelled: false }) },
    biometricsAio: {
      isAvailable: (ok: Ok, ko: Ko) =>
        later(() => (biometrics.kind === null ? ko({ code: -101, message: 'biometría no disponible' }) : ok(biometrics.kind))),
      show: answers('biometric_success'),
      registerBiometricSecret(options: Record<string, unknown>, ok: Ok, ko: Ko) {
        prompt(options, () => {
          biometrics.secret = String(options['secret']);
          ok('success');
        }, ko);
      },
      loadBiometricSecret(options: Record<string, unknown>, ok: Ok, ko: Ko) {
        prompt(options, () => (biometrics.secret === undefined ? ko({ code: -113, message: 'no hay secreto' }) : ok(biometrics.secret)), ko);
      },
    },
    touchIdIos: {
      ...answering(
        ['isAvailable', 'verifyFingerprint', 'verifyFingerprintWithCustomPasswordFallback', 'verifyFingerprintWithCustomPasswordFallbackAndEnterPasswordLabel'],
        () => 'OK',
      ),
      didFingerprintDatabaseChange: (callback: Ok) => later(() => callback(false)),
    },
    fingerprintAndroid: {
      isAvailable: answers({ isAvailable: true, isHardwareDetected: true, hasEnrolledFingerprints: true }),
      encrypt: answers({ withFingerprint: true, token: 'encrypted-token' }),
      decrypt: answers({ withFingerprint: true, password: 'decrypted' }),
      delete: answers({ deleted: true }),
      dismiss: answers(true),
    },
    inAppBrowser: {
      open(url: string, target: string, params: string) {
        const win = createFakeWindow(url, target, params);
        windows.push(win);
        return win;
      },
    },
    browserView: {
      show(_options: unknown, ok: Ok, ko: Ko) {
        const { events, error } = browserView;
        later(() => {
          if (error !== undefined) ko(error);
          else for (const event of events) ok({ event });
        });
      },
      hide: answers(undefined),
    },
    socialSharing: {
      shareViaTwitter() {},
      ...answering(['shareViaFacebook', 'shareViaInstagram', 'shareViaWhatsApp', 'shareViaSMS', 'shareViaEmail', 'shareWithOptions'], () => true),
    },
    push: {
      init(config: unknown, events: typeof handlers) {
        push.inits.push(config);
        handlers = events;
        // A started plugin answers with its registration on a later turn.
        later(() => push.register());
      },
    },
  };

  return {
    plugins,
    biometrics,
    calendar,
    files,
    push,
    windows,
    network,
    changeLocationState: (state) => locationHandlers.forEach((handler) => handler(state)),
    watches,
    wallet,
    browserView,
  };
}
