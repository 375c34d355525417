import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppService, NATIVE_HOST_REF, type GlobalCredentials } from '@lumo/core';
import { setUpCoreServices, type CoreTestBed } from '@lumo/core/testing/core-services.testing';
import { createFakeNativeHost } from '@testing/native/fake-native-host';
import { createFakePlugins, DEVICE_FACTS } from '@testing/native/fake-plugins';
import { DeviceViewComponent } from './device-view.component';
import { environmentName } from './environment-name';

interface Options {
  system?: 'kitoToken' | 'wso2';
  stage?: 'DES' | 'VAL' | 'PRO';
  logged?: GlobalCredentials;
  pushId?: string;
  phone?: boolean;
}

function setUp(options: Options = {}) {
  const phone = options.phone ? createFakeNativeHost({ platform: 'Android', plugins: createFakePlugins('Android').plugins }) : undefined;
  const core: CoreTestBed = setUpCoreServices({
    environment: (env) => {
      env.lumo.authenticationService.authenticationDefaultSystem = options.system ?? 'kitoToken';
      env.lumo.environment = options.stage ?? 'DES';
      env.lumo.notificationService.environment = 'PRO';
      env.lumo.authenticationService.kitoTokenConfig.technicalModules = ['MOD_A', 'MOD_B'];
    },
    xplugin: { device: DEVICE_FACTS.Android, statusBar: { setConfig: () => undefined } } as never,
    providers: phone ? [{ provide: NATIVE_HOST_REF, useValue: phone.host }] : [],
  });
  // The phone is ready before the page opens, as when its version link is followed.
  phone?.fireDeviceReady();
  if (options.pushId) core.local.setItem('LumoNotificacionesIdDispositivo', options.pushId);
  if (options.logged) {
    vi.spyOn(core.auth, 'isLogged').mockReturnValue(true);
    vi.spyOn(core.auth, 'getCredentials').mockReturnValue(options.logged);
  }
  const fixture = TestBed.createComponent(DeviceViewComponent);
  fixture.detectChanges();
  const text = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
  };
  return { core, phone, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, text };
}

describe('DeviceViewComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['DES', 'Desarrollo'],
    ['VAL', 'Validación'],
    ['PRO', 'Producción'],
    ['XYZ', 'Producción'],
    [undefined, 'Producción'],
  ])('names the stage %s "%s"', (stage, name) => {
    expect(environmentName(stage)).toBe(name);
  });

  it('without push registration or login shows "Ninguno", no push error line and the kito settings', () => {
    const d = setUp();
    const text = d.text();
    expect(text).toContain('ID dispositivo mensajería: Ninguno');
    expect(text).toContain('Estado de las notificaciones: Ninguno');
    expect(text).not.toContain('Error con la mensajería:');
    expect(text).toContain('Usuario logado: Ninguno');
    expect(text).toContain('Entorno: Desarrollo');
    expect(text).toContain('Entorno mensajería: Producción');
    expect(text).toContain('Sistema de autenticación: LDAP / MOD_A,MOD_B');
    expect(text).toContain('Tipo de login: kitoToken / DUNA_LUM_VELTO');
    expect(text).toContain('Modo de compilación: Release');
    expect(text).toMatch(/Fecha de compilación: 10 jun 2024, \d{1,2}:\d\d:\d\d/);
    expect(text).toContain('Tipo de dispositivo: Web');
    // In a browser "Volver" stands between the app's card and the browser's.
    const order = [...d.element.querySelectorAll('mat-card, #backButton')].map((e) => e.id || e.querySelector('h1,h2')?.textContent);
    expect(order).toEqual(['Información de la app', 'backButton', 'Información del sistema']);
  });

  it('with a push id and a WSO2 login shows them, each scope marked', () => {
    const d = setUp({
      system: 'wso2',
      pushId: 'DEV-9',
      logged: { authenticationType: 'wso2', user: 'ANA', userName: 'Ana García', oWso2: { access_token: 'x', scopes: [{ scope: 'openid', active: true }, { scope: 'perfil', active: false }] } },
    });
    const text = d.text();
    expect(text).toContain('ID dispositivo mensajería: DEV-9');
    expect(text).toContain('Usuario logado: Ana García');
    expect(text).toContain('openid => activo: true');
    expect(text).toContain('perfil => activo: false');
    expect(text).not.toContain('Sistema de autenticación:');
  });

  it('in the app fills the device card when the bridge is ready and closes it with "Volver"', async () => {
    vi.useFakeTimers();
    const d = setUp({ phone: true });
    expect(d.text()).toContain('Modelo: ');
    await vi.advanceTimersByTimeAsync(5);
    const text = d.text();
    expect(text).toContain('Tipo de dispositivo: Móvil');
    expect(text).not.toContain('Información del sistema');
    expect(text).toContain('Modelo: Pixel 7');
    expect(text).toContain('Fabricante: Google');
    expect(text).toContain('Máquina virtual: false');
    vi.useRealTimers();
  });

  it('"Volver" goes back one page, forced; the back-office label leads nowhere here', () => {
    const d = setUp();
    const back = vi.spyOn(TestBed.inject(AppService), 'navigateBack');
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
    d.page.goTo();
    d.page.goToBackoffice();
    expect(back).toHaveBeenCalledWith(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('where the app has the back office\'s page, its label opens it on a tap, Enter or Space', () => {
    const d = setUp();
    const router = TestBed.inject(Router);
    router.resetConfig([{ path: 'back-office/notification', children: [] }]);
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const label = [...d.element.querySelectorAll<HTMLElement>('b[role="button"]')].find((b) => b.textContent === 'ID dispositivo mensajería:')!;
    label.click();
    const keys = ['Enter', ' '].map((key) => new KeyboardEvent('keydown', { key, cancelable: true }));
    keys.forEach((key) => label.dispatchEvent(key));
    expect(navigate.mock.calls).toEqual(Array(3).fill([['/back-office/notification']]));
    // Space would scroll the page otherwise.
    expect(keys[1].defaultPrevented).toBe(true);
  });
});
