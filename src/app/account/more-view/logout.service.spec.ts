/*
 * Fills a simulated device with session data, calls logout and checks what is gone and what
 * remains. signedIn seeds browser storage, the framework's storage, the in-memory caches and a
 * saved file, then returns handles to them. expectLoggedOut holds the checks that must pass as
 * soon as logout returns, while the push reply is still outstanding. File removal ends later, so
 * the first test waits for it separately.
 */
import { TestBed } from '@angular/core/testing';
import { LocalStorageService } from '@lumo/core';
import { AbsencesApiService } from '@velto/data/absences';
import { dataLayerTestBed } from '@velto/data/testing/data-layer-test-bed';
import { HometabService } from '@velto/data/hometab/hometab.service';
import { SessionUser } from '@velto/data/hometab/session.models';
import { RecipientService } from '@velto/data/recipients';
import { ForcedPasswordChange } from '@velto/data/session-guard/forced-password-change';
import { XPLUGIN_REF } from '@lumo/bridge/xplugin.token';
import { BrowserFiles } from '@velto/shell/phone/browser-files';
import { LogoutService } from './logout.service';

/**
 * Spelled out here instead of importing SESSION_KEYS, so dropping a key from the service's list
 * makes these tests fail.
 */
const REMOVED = ['usexpire', 'pwsession', 'ussession', 'idUsuario', 'home-student-index', 'student-index', 'absence-student-id', 'institution-index', 'tabIndex'];
// What the login screen remembers: the user name, and an older plain remembered password.
const KEPT = { user: 'ana.garcia', password: 'c0ffee' };
/**
 * Names the same file that is put into BrowserFiles below, so the record and the stored file must
 * both disappear.
 */
const SAVED = [{ directory: 'externalApplicationStorageDirectory', path: 'files/', fileName: 'boletin-lucia.pdf' }];
const USER: SessionUser = { name: 'Ana', lastname: 'García López', nNotifications: 1, nMessages: 2, students: [], studentsemancipado: [] };

/** A device in the middle of a session: every key logout removes and every key it keeps. */
function signedIn() {
  const removed: unknown[] = [];
  const file = {
    // Records the name at once but reports success in a later task, as a device would. The removal
    // is therefore unfinished when logout returns.
    remove: (options: { fileName: string; successCallback: () => void }) => {
      removed.push(options.fileName);
      setTimeout(options.successCallback, 0);
    },
  };
  const bed = dataLayerTestBed({ providers: [{ provide: XPLUGIN_REF, useValue: { file } }] });
  // Stubbed so that no real route is loaded; the tests only look at the address requested.
  const navigate = vi.spyOn(bed.router, 'navigateByUrl').mockResolvedValue(true);
  // idUsuario gets a recognisable value because the push request body is compared with it. The
  // others get a filler made from their name, such as "tabIndex-value".
  for (const key of REMOVED) localStorage.setItem(key, key === 'idUsuario' ? 'ana.garcia' : `${key}-value`);
  for (const [key, value] of Object.entries(KEPT)) localStorage.setItem(key, value);
  sessionStorage.setItem('DUNA_LUM_VELTO_SS', '{"initViewCheck":"x"}');
  const local = TestBed.inject(LocalStorageService);
  local.setItem('absenceFullInfo', { X_FALTA: 9 });
  local.setItem('matricula', 71001);
  local.setItem('LumoNotificacionesRecibidas', [{ title: 'Falta de Lucía', message: 'Hoy no ha asistido a 1ª hora' }]);
  local.setItem('savedFiles', SAVED);
  // Separate from the raw "password" key set from KEPT: this one goes through the framework's
  // storage service, and logout must leave both in place.
  local.setItem('password', 'encrypted-remembered', true);
  const browserFiles = TestBed.inject(BrowserFiles);
  browserFiles.save('boletin-lucia.pdf', new Blob(['%PDF']));
  local.setItem('language', 'es');
  local.setItem('LumoNotificacionesIdDispositivo', 'device-7');
  local.setItemCredentials('kitoToken', { token: 't' });
  const hometab = TestBed.inject(HometabService);
  // Written straight onto the service, which fills its cache without any request that the HTTP
  // checks would then have to account for.
  Object.assign(hometab, { user: USER, language: 1, academicYear: 2025, centros: [{ centro: 1, nombre: 'IES' }] });
  hometab.matriculationsColors = [{ matricula: 1, color: '#CCBAE4', curso: '1º', nombre: 'Lucía' }];
  const recipients = TestBed.inject(RecipientService);
  recipients.recipients.set(71001, []);
  const absences = TestBed.inject(AbsencesApiService);
  absences.selectAbsence([{ id: 1 }]);
  // LogoutService is looked up only when logout is called, after all the data above is in place.
  return { ...bed, navigate, local, hometab, recipients, absences, removed, browserFiles, logout: () => TestBed.inject(LogoutService).logout() };
}

describe('LogoutService', () => {
  afterEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    // Also gives navigator.onLine its real getter back after the offline test.
    vi.restoreAllMocks();
  });

  /** Everything logout must have done by the time it returns, whatever the push service answers. */
  function expectLoggedOut(bed: ReturnType<typeof signedIn>) {
    // The second argument of expect is the message shown on failure, so a broken run names the key
    // concerned.
    for (const key of REMOVED) expect(localStorage.getItem(key), key).toBeNull();
    for (const [key, value] of Object.entries(KEPT)) expect(localStorage.getItem(key), key).toBe(value);
    for (const item of ['absenceFullInfo', 'matricula', 'LumoNotificacionesRecibidas']) expect(bed.local.getItem(item), item).toBeUndefined();
    expect(bed.local.getItem('password')).toBeDefined();
    expect(bed.browserFiles.has('descargas/boletin-lucia.pdf')).toBe(false);
    expect(bed.local.getItem('language')).toBe('es');
    expect(bed.local.getItem('LumoNotificacionesIdDispositivo')).toBe('device-7');
    expect(bed.local.getItemCredentials('kitoToken')).toEqual({ token: 't' });
    // The session storage entry is not the family's data and has to survive, which rules out
    // replacing the key-by-key removal with a blanket clear.
    expect(sessionStorage.getItem('DUNA_LUM_VELTO_SS')).toContain('initViewCheck');
    expect(bed.hometab.user).toBeUndefined();
    // The cleared values are 0 for the two numbers and empty arrays for the lists, not undefined
    // as for the user.
    expect([bed.hometab.language, bed.hometab.academicYear, bed.hometab.centros, bed.hometab.matriculationsColors]).toEqual([0, 0, [], []]);
    expect(bed.recipients.recipients.size).toBe(0);
    expect(bed.absences.getSelectedAbsence()).toBeUndefined();
    expect(bed.navigate).toHaveBeenCalledWith('/velto-login');
  }

  it('removes the session, the family\'s items, files and caches, keeps the rest, and unties the user from the push device', async () => {
    const bed = signedIn();
    bed.logout();
    expectLoggedOut(bed);
    // Cannot be part of expectLoggedOut: the saved-files record goes only after the plugin's
    // delayed success callback.
    await vi.waitFor(() => expect(bed.local.getItem('savedFiles')).toBeUndefined());
    expect(bed.removed).toEqual(['boletin-lucia.pdf']);
    const push = bed.http.expectOne((req) => req.url.endsWith('dispositivos/usuarios/delete'));
    // Built before the keys went: it still carries the user id that logout then removes.
    expect(push.request.body).toMatchObject({ idUsuario: 'ana.garcia' });
    // Answered only after the logged-out checks have passed, which shows that logout does not
    // depend on the reply.
    push.flush({});
    // The only request: the platform has no logout call.
    bed.http.verify();
    expect(bed.dialogs).toEqual([]);
  });

  it('ends a forced change still pending, so its screen no longer opens', () => {
    const bed = signedIn();
    const forced = TestBed.inject(ForcedPasswordChange);
    forced.ask();
    bed.logout();
    // Accepts a refusal or a redirect alike; what matters is that the guard no longer lets the
    // screen open.
    expect(forced.canActivate()).not.toBe(true);
  });

  it('completes without a connection; the failed push request is reported by the error dialog', () => {
    const bed = signedIn();
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    bed.logout();
    // Runs before the request is made to fail, so the device is already cleared while the outcome
    // is unknown.
    expectLoggedOut(bed);
    bed.http.expectOne((req) => req.url.endsWith('dispositivos/usuarios/delete')).error(new ProgressEvent('error'), { status: 0 });
    // Comparing the whole list also proves that the failure raises one dialog and not several.
    expect(bed.dialogs.map((d) => d.title)).toEqual(['Error de conectividad']);
    bed.http.verify();
  });
});
