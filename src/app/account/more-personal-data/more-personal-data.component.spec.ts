/*
 * Checks the contact-data rules on their own, then the screen that applies them, first with its
 * services replaced by spies and then over the data layer with only HTTP faked. In the middle part
 * `setup` builds the screen and hands it a record, a test types into the form and presses the save
 * button, and the outcome is read from the spies or the rendered page. Tests that fill the form
 * start from a valid record and override just the fields under test. The last part covers what the
 * spies can't show: how the typed values end up encoded in the request.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { PersonalDataService } from '@velto/data/account/account.services';
import { Alerts } from '@velto/data/alerts/alerts';
import { RestReply } from '@velto/data/core/rest-reply';
import { HometabService } from '@velto/data/hometab/hometab.service';
import { PersonalData } from '@velto/data/hometab/session.models';
import { USER_DATA_SAMPLE } from '@velto/data/testing';
import { dataLayerTestBed, platformBytes } from '@velto/data/testing/data-layer-test-bed';
import { setUpMoreScreen } from '../testing/more-screen.testing';
import { ContactData, ContactDataCheck, checkContactData } from './contact-data';
import { MorePersonalDataComponent } from './more-personal-data.component';

const DATA: PersonalData = {
  name: 'Ana',
  lastname: 'García López',
  dni: '12345678Z',
  birthDate: '23/04/1984',
  recoveryEmail: 'ana.recupera@example.org',
  communicationsEmail: 'ana@example.org',
  phone: '600111222',
};
/**
 * Leaving out `records` gives a reply whose RESULTADO is undefined, which is a different case from
 * the empty list some tests pass.
 */
const reply = (code: string, records?: RestReply['RESULTADO'], description = ''): RestReply => ({ ESTADO: { CODIGO: code, DESCRIPCION: description }, RESULTADO: records });

/** The screen with the record `read` delivers once the screen stands, as the platform's reply would. */
function setup(options: { read?: Observable<PersonalData>; record?: PersonalData; save?: () => Observable<RestReply> } = {}) {
  // A Subject keeps nothing for late subscribers, so the record reaches the screen only if
  // `ngOnInit` has subscribed before `next` is called below.
  const record$ = new Subject<PersonalData>();
  const hometab = { getPersonalData$: vi.fn(() => options.read ?? record$) };
  // Unless a test passes its own `save`, the stub answers at once with a success, so the save is
  // already over when the click returns.
  const personalData = { savePersonalData: vi.fn(options.save ?? (() => of(reply('C', [{ OP: 'C' }])))) };
  // These five are the whole stub: a call to another `Alerts` method would throw instead of
  // passing unnoticed.
  const alerts = { errorAlert: vi.fn(), errorAlertMessage: vi.fn(), alertSubmit: vi.fn(), alertNotPhone: vi.fn(), alertNoEmail: vi.fn() };
  const bed = setUpMoreScreen(MorePersonalDataComponent, {
    providers: [
      { provide: HometabService, useValue: hometab },
      { provide: PersonalDataService, useValue: personalData },
      { provide: Alerts, useValue: alerts },
    ],
  });
  // A test that passes `read` decides itself when, or whether, the record arrives.
  if (!options.read) record$.next(options.record ?? DATA);
  const form = bed.screen.contactForm;
  // Queried again on each call, after a render, so that a test never reads elements from before
  // its last change.
  const fields = () => [...bed.render().querySelectorAll<HTMLInputElement>('lm-input input')];
  const save = () => bed.render().querySelector<HTMLButtonElement>('.more-personal-data-save')!.click();
  // `patchValue` leaves the controls that aren't named alone, so filling only the phone keeps both
  // e-mails of the record.
  const fill = (contact: Partial<ContactData>) => form.patchValue(contact);
  const shownErrors = () => [...bed.render().querySelectorAll('mat-error, lm-error')].map((e) => e.textContent!.trim());
  // Names the alerts that were called, in the order of the stub's keys and once each however often
  // they ran. Tests that care about the number of calls check the spy itself.
  const dialogs = () => Object.entries(alerts).filter(([, spy]) => spy.mock.calls.length).map(([name]) => name);
  return { ...bed, hometab, personalData, alerts, form, fields, save, fill, shownErrors, dialogs };
}

describe('checkContactData', () => {
  // The rows also fix the order of the checks. "no phone" carries a malformed communications
  // e-mail and still gives `incomplete`, because emptiness is tested before any format. "only
  // blanks" holds nine spaces: the text isn't empty, so it passes the first check and then fails
  // the digit pattern as `badPhone`.
  it.each<[string, ContactData, ContactDataCheck]>([
    ['nine digits and both e-mails', { phone: '600111222', recoveryEmail: 'a@example.org', communicationsEmail: 'b@example.org' }, 'send'],
    ['nine digits starting with zero', { phone: '012345678', recoveryEmail: 'a@example.org', communicationsEmail: '' }, 'send'],
    ['no phone', { phone: '', recoveryEmail: 'a@example.org', communicationsEmail: 'no-es-correo' }, 'incomplete'],
    ['no recovery e-mail', { phone: '600111222', recoveryEmail: '', communicationsEmail: '' }, 'incomplete'],
    ['eight digits', { phone: '60011122', recoveryEmail: 'a@example.org', communicationsEmail: '' }, 'badPhone'],
    ['ten digits', { phone: '6001112223', recoveryEmail: 'a@example.org', communicationsEmail: '' }, 'badPhone'],
    ['a letter first', { phone: 'a60011122', recoveryEmail: 'a@example.org', communicationsEmail: '' }, 'badPhone'],
    ['a blank inside', { phone: '600 11122', recoveryEmail: 'a@example.org', communicationsEmail: '' }, 'badPhone'],
    ['a sign first', { phone: '+60011122', recoveryEmail: 'a@example.org', communicationsEmail: '' }, 'badPhone'],
    ['only blanks', { phone: '         ', recoveryEmail: 'a@example.org', communicationsEmail: '' }, 'badPhone'],
    ['a wrong recovery e-mail', { phone: '600111222', recoveryEmail: 'a@', communicationsEmail: '' }, 'badEmail'],
    ['a wrong communications e-mail', { phone: '600111222', recoveryEmail: 'a@example.org', communicationsEmail: 'b.example.org' }, 'badEmail'],
  ])('%s: %s', (_name, contact, expected) => {
    expect(checkContactData(contact)).toBe(expected);
  });
});

describe('MorePersonalDataComponent', () => {
  it('shows the read-only data as greyed hints and the contact data as values, in the seven labelled fields', async () => {
    // The casts break the declared types on purpose: a numeric phone must become text, and a
    // missing dni must show as an empty hint, not as the word "undefined".
    const { fields, form, toolbarText, fixture } = setup({ record: { ...DATA, phone: 600111222 as unknown as string, dni: undefined as unknown as string } });
    expect(toolbarText()).toBe('Datos Personales');
    await fixture.whenStable();
    // The first four fields are disabled and carry their data in the placeholder with an empty
    // value; the three contact fields do the opposite. The row order is the order on screen.
    expect(fields().map((f) => [f.getAttribute('aria-label'), f.disabled, f.placeholder, f.value])).toEqual([
      ['Nombre', true, 'Ana', ''],
      ['Apellidos', true, 'García López', ''],
      ['Fecha de nacimiento', true, '23/04/1984', ''],
      ['NIF, NIE, Pasaporte', true, '', ''],
      ['Teléfono', false, '', '600111222'],
      ['Email para recuperación de clave', false, '', 'ana.recupera@example.org'],
      ['Email para comunicaciones', false, '', 'ana@example.org'],
    ]);
    // A phone the platform sends as a number is held as its text.
    expect(form.getRawValue().phone).toBe('600111222');
  });

  it('overwrites what was typed before the record arrived; a failed read leaves the fields empty', () => {
    const read = new Subject<PersonalData>();
    const { form } = setup({ read });
    // Typed while the read is still pending, which the default `setup` can't reproduce because it
    // delivers the record before returning.
    form.patchValue({ phone: '699999999' });
    read.next(DATA);
    expect(form.getRawValue().phone).toBe(DATA.phone);

    // TestBed takes no new providers once its module has been instantiated, so it has to be reset
    // before `setup` builds a second screen in the same test.
    TestBed.resetTestingModule();
    const failed = setup({ read: throwError(() => new Error('500')) });
    expect(failed.form.getRawValue()).toEqual({ phone: '', recoveryEmail: '', communicationsEmail: '' });
  });

  // Each row spoils one field and leaves the others valid, so the alert can only come from that
  // field. "60011122a" has nine characters but eight digits, which shows that length alone isn't
  // enough.
  it.each<[string, Partial<ContactData>, string]>([
    ['a phone of eight digits', { phone: '60011122' }, 'alertNotPhone'],
    ['a phone with a letter', { phone: '60011122a' }, 'alertNotPhone'],
    ['a wrong recovery e-mail', { recoveryEmail: 'ana@' }, 'alertNoEmail'],
    ['a wrong communications e-mail', { communicationsEmail: 'ana.example.org' }, 'alertNoEmail'],
  ])('sends nothing with %s and says why', (_name, contact, alert) => {
    const { fill, save, personalData, dialogs } = setup();
    fill(contact);
    save();
    expect(personalData.savePersonalData).not.toHaveBeenCalled();
    // Comparing the whole list also proves that no second dialog opened.
    expect(dialogs()).toEqual([alert]);
  });

  it.each<[string, Partial<ContactData>]>([
    ['no phone', { phone: '' }],
    ['no recovery e-mail', { recoveryEmail: '' }],
  ])('with %s sends only the bare request and shows its reply as an error, whatever its code', (_name, contact) => {
    // Code "C" opens the success dialog on the normal path. Here it must still end in
    // `errorAlert`, since an incomplete form hands the reply straight to that alert without
    // judging its code.
    const answer = reply('C', [], 'El teléfono móvil y el correo de recuperación son obligatorios.');
    const { fill, save, personalData, alerts, dialogs } = setup({ save: () => of(answer) });
    fill(contact);
    save();
    expect(personalData.savePersonalData).toHaveBeenCalledTimes(1);
    // With no arguments listed, this passes only if the call had none, so neither the phone nor an
    // e-mail went out with the request.
    expect(personalData.savePersonalData).toHaveBeenCalledWith();
    expect(alerts.errorAlert).toHaveBeenCalledWith(answer);
    expect(dialogs()).toEqual(['errorAlert']);
  });

  it('sends the phone exactly as typed, leading zero included, with both e-mails (an empty one as empty)', () => {
    const { fill, save, personalData } = setup();
    fill({ phone: '012345678', communicationsEmail: '' });
    save();
    expect(personalData.savePersonalData).toHaveBeenCalledWith('012345678', DATA.recoveryEmail, '');
  });

  // The columns are the reply, the alert expected and its argument, where `undefined` means the
  // argument isn't checked. A refusal with OP "E" shows its description, a blank line and its
  // reasons; an unknown OP falls back to the screen's own failure text; another code passes the
  // whole reply to `errorAlert`.
  it.each<[string, () => Observable<RestReply>, string, unknown]>([
    ['"C" with OP "C"', () => of(reply('C', [{ OP: 'C' }])), 'alertSubmit', undefined],
    ['"C" without records, as the mock answers', () => of(reply('C')), 'alertSubmit', undefined],
    ['OP "E" with reasons', () => of(reply('C', [{ OP: 'E', DESCRIPCION: 'No se puede.', ERRORES: [{ DESCRIPCION: 'Móvil repetido' }] }])), 'errorAlertMessage', 'No se puede.\n\nMóvil repetido'],
    ['another OP', () => of(reply('C', [{ OP: 'X' }])), 'errorAlertMessage', 'No se han podido guardar los datos. Inténtelo de nuevo más tarde.'],
    ['another code', () => of(reply('E', [], 'El teléfono móvil debe tener 9 cifras.')), 'errorAlert', reply('E', [], 'El teléfono móvil debe tener 9 cifras.')],
  ])('a reply with %s opens %s', (_name, saveReply, alert, argument) => {
    const { save, alerts, dialogs, form } = setup({ save: saveReply });
    save();
    expect(dialogs()).toEqual([alert]);
    if (argument !== undefined) expect(alerts[alert as keyof typeof alerts]).toHaveBeenCalledWith(argument);
    // Whatever the outcome, what was typed stays.
    expect(form.getRawValue().phone).toBe(DATA.phone);
  });

  it('adds nothing to the HTTP layer\'s dialog for a failed save, and ignores a second press while one is in flight', () => {
    // A Subject that hasn't answered keeps the save in flight, so the second press below meets a
    // busy screen.
    const pending = new Subject<RestReply>();
    const { save, personalData, dialogs, alerts } = setup({ save: () => pending });
    save();
    save();
    expect(personalData.savePersonalData).toHaveBeenCalledTimes(1);
    pending.error(new Error('500'));
    // The service is a stub, so no HTTP layer runs here and a dialog could only come from the
    // screen itself.
    expect(dialogs()).toEqual([]);
    // The next save succeeds at once. That it reaches `alertSubmit` proves the failed one released
    // `busy`; otherwise the button would stay dead.
    personalData.savePersonalData.mockReturnValue(of(reply('C', [{ OP: 'C' }])));
    save();
    expect(alerts.alertSubmit).toHaveBeenCalledTimes(1);
  });

  it('shows every failing field\'s message once the button is tapped, the untouched ones included', () => {
    const { fill, save, shownErrors } = setup();
    fill({ recoveryEmail: '', communicationsEmail: '' });
    // Emptying a control from code doesn't mark it as touched, so no message is due before the
    // button is pressed.
    expect(shownErrors()).toEqual([]);
    save();
    // Only the recovery e-mail complains: an empty communications e-mail is allowed.
    expect(shownErrors()).toEqual(['Campo requerido']);
    fill({ phone: '6001', recoveryEmail: 'ana@' });
    // No second press is needed, since after the first one the messages follow the values.
    expect(shownErrors()).toEqual(['Tamaño mínimo no alcanzado', 'Formato de email incorrecto']);
  });
});

describe('MorePersonalDataComponent over the real HTTP chain', () => {
  it.each([
    ['the platform', false],
    ['mock mode', true],
  ])('saves through %s with the phone unchanged', (_name, mock) => {
    const bed = dataLayerTestBed({ mock });
    const fixture = TestBed.createComponent(MorePersonalDataComponent);
    fixture.detectChanges();
    // The read goes over HTTP in both modes, so it is answered before the mode matters.
    bed.http.expectOne((req) => req.url.includes('getDatosUsuario')).flush(platformBytes(USER_DATA_SAMPLE));
    // Must come after the read is answered, because the arriving record overwrites the form. The
    // recovery e-mail isn't patched and is sent as it was read.
    fixture.componentInstance.contactForm.patchValue({ phone: '012345678', communicationsEmail: 'ana+cole@example.org' });
    fixture.componentInstance.saveChanges();
    if (!mock) {
      const sent = bed.http.expectOne((req) => req.url.includes('v2-setDatosUsuario'));
      expect(sent.request.method).toBe('POST');
      // The plus sign must travel as %2B, because a bare "+" in a query string is commonly read as
      // a blank. The phone keeps its leading zero.
      expect(sent.request.url.split('?')[1]).toBe('T_CORREOE=ana%2Bcole%40example.org&T_CORREOE_RECCLA=ana.recupera%40example.org&T_TELEFONO=012345678&T_ESTADO=PD');
      sent.flush(platformBytes({ ESTADO: { CODIGO: 'C', DESCRIPCION: '' }, RESULTADO: [{ OP: 'C', DESCRIPCION: 'Hecho' }] }));
    }
    // In mock mode this is the check that no save request went out, as an unanswered one would
    // fail it.
    bed.http.verify();
    expect(bed.dialogs.map((d) => d.title)).toEqual(['Datos guardados']);
  });
});
