import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, timer } from 'rxjs';
import {
  AppService,
  CryptoService,
  DeviceService,
  LocalStorageService,
  NATIVE_HOST_REF,
  type BiometricError,
  type BiometricPrompt,
  type BiometricsPlugin,
} from '@lumo/core';
import { asFingerprintCredentials, newBiometricSecret, type FingerprintCredentials } from './biometric-secret';

/** Wait from start-up to the biometric load, and from a load's result to what follows it. */
export const LOAD_DELAY_MS = 1000;
export const AFTER_LOAD_MS = 2000;

const FINGERPRINT_ERROR = 'Error en el acceso con huella';
const RECOGNITION_FAILED = -102;
const PROMPT_DISMISSED = -108;
const PROMPT: BiometricPrompt = { title: 'Acceso con huella', description: '', cancelButtonTitle: 'CANCELAR', disableBackup: true };
const KIND_LABELS: Record<string, string> = {
  biometric: 'Acceso biométrico',
  face: 'Acceso con Face ID',
  finger: 'Acceso con huella',
};

/** What the biometric login needs of the login form it serves. */
export interface BiometricLoginForm {
  credentials(): FingerprintCredentials;
  /** Puts opened credentials in the form. */
  fill(record: FingerprintCredentials): void;
  /** Whether user name and password are both given. */
  filled(): boolean;
  submit(): void;
  /** Logs in with the form; `done` learns whether it succeeded. */
  submitAuth(done: (ok: boolean) => void): void;
}

/**
 * The login page's biometric login: the switch, the secret the plugin keeps and the credentials
 * sealed under it. Built in the page's injection context; it lives and ends with the page.
 */
export class BiometricLogin {
  private readonly _appService = inject(AppService);
  private readonly _deviceService = inject(DeviceService);
  private readonly _cryptoService = inject(CryptoService);
  private readonly _localStorageService = inject(LocalStorageService);
  private readonly _nativeHost = inject(NATIVE_HOST_REF);
  private readonly _destroyRef = inject(DestroyRef);

  readonly checkFingerprint = signal(false);
  readonly fingerprintAvailable = signal(false);
  readonly fingerprintText = signal('Acceso con huella');
  readonly isMobileApp = signal(false);

  private _destroyed = false;
  /** Whether the overlay of a biometric load is still up. */
  private _loadOverlay = false;

  constructor(private readonly _form: BiometricLoginForm) {
    this._destroyRef.onDestroy(() => {
      this._destroyed = true;
      if (this._loadOverlay) this._appService.showLoading(false);
    });
  }

  /** "available" or "unavailable", once; outside a device at once. */
  isFingerprintAvailable(): Observable<'available' | 'unavailable'> {
    return new Observable<'available' | 'unavailable'>((subscriber) => {
      const plugin = this._biometrics();
      const answer = (state: 'available' | 'unavailable', apply: () => void) => {
        if (subscriber.closed) return;
        apply();
        subscriber.next(state);
        subscriber.complete();
      };
      if (!this._deviceService.isMobileApp() || !plugin?.isAvailable) {
        answer('unavailable', () => this.unavailableFingerprint());
        return;
      }
      plugin.isAvailable(
        (kind) => answer('available', () => this.availableFingerprint(kind)),
        () => answer('unavailable', () => this.unavailableFingerprint()),
      );
    }).pipe(takeUntilDestroyed(this._destroyRef));
  }

  availableFingerprint(kind: unknown): void {
    this.fingerprintText.set(KIND_LABELS[String(kind)] ?? '');
    this.fingerprintAvailable.set(true);
  }

  unavailableFingerprint(): void {
    this.fingerprintText.set('Acceso con huella no disponible');
    this._localStorageService.clearItem('fingerprintCredentials');
    this.checkFingerprint.set(false);
    this.fingerprintAvailable.set(false);
  }

  /** A fresh random secret for one registration. */
  getSecretCredentials(): string {
    return newBiometricSecret();
  }

  /**
   * Registers a new secret, then logs in. The plugin forgets the old secret here, so the
   * credentials sealed with the new one are kept only when the login succeeds; after a failed
   * login nothing is left that could no longer be opened, nor a wrong password to replay.
   */
  registerBiometricSecret(): void {
    const plugin = this._biometrics();
    if (!plugin?.registerBiometricSecret) {
      this.showErrorMessageFingerprint();
      return;
    }
    const secret = this.getSecretCredentials();
    plugin.registerBiometricSecret(
      { ...PROMPT, secret, invalidateOnEnrollment: true },
      () =>
        this._alive(() => {
          const sealed = this._cryptoService.encrypt(this._form.credentials(), secret);
          this._form.submitAuth((ok) => {
            if (ok) this._localStorageService.setItem('fingerprintCredentials', sealed);
            else this._localStorageService.clearItem('fingerprintCredentials');
          });
        }),
      (error) =>
        this._alive(() => {
          const code = errorCode(error);
          if (code === RECOGNITION_FAILED) this.registerBiometricSecret();
          else if (code === PROMPT_DISMISSED) this._localStorageService.clearItem('fingerprintCredentials');
          else this.showErrorMessageFingerprint();
        }),
    );
  }

  /** Asks for the kept secret, opens the stored credentials with it and submits them. */
  loadBiometricSecret(): void {
    const plugin = this._biometrics();
    if (!plugin?.loadBiometricSecret) return;
    this._appService.showLoading(true);
    this._loadOverlay = true;
    plugin.loadBiometricSecret(
      PROMPT,
      (secret) =>
        this._alive(() => {
          const record = this._openCredentials(secret);
          if (!record) {
            // Sealed under a secret the plugin no longer has: as if nothing were stored.
            this._localStorageService.clearItem('fingerprintCredentials');
            this._afterLoad();
            return;
          }
          this._form.fill(record);
          this._afterLoad(() => this._form.submit());
        }),
      (error) =>
        this._alive(() => {
          const code = errorCode(error);
          if (code === RECOGNITION_FAILED) {
            this.isFingerprintAvailable().subscribe((state) => {
              if (state === 'unavailable') {
                this._localStorageService.setItem('checkFingerprint', false);
              } else if (this._form.filled()) {
                // Never from an empty form: that would register nothing useful and submit blanks.
                this.registerBiometricSecret();
              }
            });
          } else if (code !== PROMPT_DISMISSED) {
            this.showErrorMessageFingerprint();
          }
          this._afterLoad();
        }),
    );
  }

  showErrorMessageFingerprint(): void {
    this._appService.showSnackBar({ text: FINGERPRINT_ERROR });
  }

  /** The switch, turned by the user. */
  doOnCheckFingerprint(on: boolean): void {
    this.checkFingerprint.set(on);
    if (on) {
      this._localStorageService.setItem('checkFingerprint', true);
      return;
    }
    this._localStorageService.clearItem('checkFingerprint');
    this._localStorageService.clearItem('fingerprintCredentials');
  }

  /**
   * On a device biometrics are judged only once the bridge is ready (before that the page could
   * not tell a phone from a browser and would drop what is stored); with no bridge, at once.
   */
  startUp(): void {
    const start = () =>
      this._alive(() => {
        this.isMobileApp.set(this._deviceService.isMobileApp());
        this.isFingerprintAvailable().subscribe((state) => {
          if (state === 'unavailable') {
            this._localStorageService.setItem('checkFingerprint', false);
            return;
          }
          const stored = this._localStorageService.getItem('fingerprintCredentials');
          if (this._localStorageService.getItem('checkFingerprint') === true && typeof stored === 'string' && stored) {
            timer(LOAD_DELAY_MS)
              .pipe(takeUntilDestroyed(this._destroyRef))
              .subscribe(() => this.loadBiometricSecret());
          }
        });
      });
    if (this._nativeHost) this._nativeHost.onDeviceReady(start);
    else start();
  }

  /** Hides the load's overlay 2000 ms after its result, running `then` first. */
  private _afterLoad(then?: () => void): void {
    timer(AFTER_LOAD_MS)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe(() => {
        then?.();
        this._loadOverlay = false;
        this._appService.showLoading(false);
      });
  }

  private _openCredentials(secret: unknown) {
    const stored = this._localStorageService.getItem('fingerprintCredentials');
    if (typeof secret !== 'string' || typeof stored !== 'string') return undefined;
    try {
      return asFingerprintCredentials(this._cryptoService.decrypt(stored, secret));
    } catch {
      // Not hex, or not text under this key: a record sealed with an earlier secret.
      return undefined;
    }
  }

  private _biometrics(): Partial<BiometricsPlugin> | undefined {
    return this._nativeHost?.plugins?.biometricsAio;
  }

  /** Runs a native callback only while the page lives. */
  private _alive(run: () => void): void {
    if (!this._destroyed) run();
  }
}

function errorCode(error: BiometricError | unknown): number | undefined {
  const code = (error as BiometricError | undefined)?.code;
  return typeof code === 'number' ? code : undefined;
}
