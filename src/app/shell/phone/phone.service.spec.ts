/*
 * Drives PhoneService through real dependency injection, with either no native host or a fake one,
 * and checks what reaches the plugins, the document or the in-memory files. Each test starts from
 * setup(), which hands back the service with the fakes it was built on. Browser behaviour is read
 * from the toast element and spied URL calls, native behaviour mostly from the calls the fake host
 * recorded.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { DeviceService } from '@lumo/core/device/device.service';
import { NATIVE_HOST_REF } from '@lumo/core/device/native-host.token';
import { Alerts } from '@velto/data/alerts/alerts';
import { FakeNativeHost, NativePlatform, createFakeNativeHost } from '@testing/native/fake-native-host';
import { FakePlugins, createFakePlugins } from '@testing/native/fake-plugins';
import { DeviceCalendarUnavailableError, NO_DEVICE_CALENDAR, TOAST_LOOK } from './phone.models';
import { PhoneService } from './phone.service';

const EVENT = { title: 'Excursión', location: '', notes: 'Traer almuerzo', start: new Date(2025, 2, 5, 9, 0), end: new Date(2025, 2, 5, 14, 0) };

/**
 * Without an argument the host token holds undefined, so PhoneService builds no NativePhone and
 * answers as a browser. With one, the names in `without` are deleted before the host is made from
 * the plugin record, which stages a phone lacking them.
 */
function setup(phone?: { platform?: NativePlatform; without?: string[] }) {
  let fake: FakeNativeHost | undefined;
  let plugins: FakePlugins | undefined;
  if (phone) {
    plugins = createFakePlugins(phone.platform);
    for (const name of phone.without ?? []) delete plugins.plugins[name];
    fake = createFakeNativeHost({ platform: phone.platform, plugins: plugins.plugins });
  }
  const alerts = { notAllowedExtensionAlert: vi.fn() };
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: NATIVE_HOST_REF, useValue: fake?.host }, { provide: Alerts, useValue: alerts }],
  });
  // isNative() needs DeviceService.isMobileApp() as well as a host, so the device is configured
  // and reported ready before a test uses the service.
  TestBed.inject(DeviceService).setConfig();
  fake?.fireDeviceReady();
  const service = TestBed.inject(PhoneService);
  const toast = () => document.querySelector<HTMLElement>('velto-app-toast');
  return { service, fake, plugins, alerts, toast };
}

describe('PhoneService', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('in a plain browser', () => {
    it('draws its own toast in a live region, replaces it with the next one and clears it after its time', async () => {
      vi.useFakeTimers();
      const { service, toast } = setup();
      expect(service.isNative()).toBe(false);
      expect(service.platformName()).toBe('');
      service.showDownloadToast();
      TestBed.tick();
      expect(toast()?.getAttribute('role')).toBe('status');
      expect(toast()?.querySelector('.at-bottom')?.textContent).toBe('Documento descargado');
      vi.advanceTimersByTime(1500);
      service.showToast('Evento añadido', { position: 'center', duration: 'long' });
      TestBed.tick();
      expect(toast()?.querySelectorAll('.velto-app-toast')).toHaveLength(1);
      expect(toast()?.querySelector('.at-center')?.textContent).toBe('Evento añadido');
      // The second toast was shown at 1500 ms for 3500 ms, so it is due to go at 5000. This step
      // reaches 4500, well past the 2000 at which the first would have ended, proving that the
      // older timer no longer clears the newer toast. The next 600 ms reach 5100.
      vi.advanceTimersByTime(3000);
      TestBed.tick();
      expect(toast()?.querySelector('.velto-app-toast')).not.toBeNull();
      vi.advanceTimersByTime(600);
      TestBed.tick();
      expect(toast()?.querySelector('.velto-app-toast')).toBeNull();
    });

    it('says the device calendar is not available and answers each action so, every time', async () => {
      const { service, toast } = setup();
      for (let attempt = 0; attempt < 2; attempt++) {
        await expect(service.calendar.hasReadWritePermission()).rejects.toBeInstanceOf(DeviceCalendarUnavailableError);
        await expect(service.calendar.openEventEditor(EVENT, service.calendar.eventOptions())).rejects.toBeInstanceOf(DeviceCalendarUnavailableError);
        TestBed.tick();
        // Two actions have each shown the message by now; an exact match means the later toast
        // replaced the earlier one instead of adding to it.
        expect(toast()?.textContent?.trim()).toBe(NO_DEVICE_CALENDAR);
      }
    });

    it('keeps a downloaded file and opens it in a new tab, without the leading line breaks of a picture', async () => {
      const { service } = setup();
      const blobs: Blob[] = [];
      vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => (blobs.push(blob as Blob), `blob:velto/${blobs.length}`));
      vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
      const clicks: HTMLAnchorElement[] = [];
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        clicks.push(this);
      });
      // 13 and 10 are a carriage return and a line feed, which must be gone from the stored
      // picture; the two bytes after them must stay.
      const body = new Uint8Array([13, 10, 0x89, 0x50]).buffer;
      // The folder steps in the name must not survive into the path. The image type on the Blob
      // comes from the cleaned name, as the response here carries no headers.
      const path = await service.saveFile(new HttpResponse({ body }), '../../foto.png');
      expect(path).toBe('descargas/foto.png');
      expect(blobs[0].type).toBe('image/png');
      expect([...new Uint8Array(await blobs[0].arrayBuffer())]).toEqual([0x89, 0x50]);
      expect(service.openAttachment(path!)).toBe(true);
      expect(clicks.map((a) => [a.href, a.target, a.rel])).toEqual([['blob:velto/1', '_blank', 'noopener']]);
    });
  });

  describe('on the phone', () => {
    it('sends toasts and file openings to the native plugins, in the app look', async () => {
      const { service, fake } = setup({ platform: 'Android' });
      expect(service.isNative()).toBe(true);
      service.showToast('Evento añadido', { position: 'center' });
      expect(service.openAttachment('file:///files/boletin.pdf')).toBe(true);
      // The first toast relies on the default duration; the second comes from openAttachment
      // itself, with the default position too.
      expect(fake!.calls('toast', 'showWithOptions').map((c) => c.args[0])).toEqual([
        { message: 'Evento añadido', duration: 'short', position: 'center', addPixelsY: 0, styling: TOAST_LOOK },
        { message: 'Documento descargado', duration: 'short', position: 'bottom', addPixelsY: 0, styling: TOAST_LOOK },
      ]);
      expect(fake!.calls('fileOpener', 'open').map((c) => c.args.slice(0, 2))).toEqual([['file:///files/boletin.pdf', 'application/pdf']]);
      expect(document.querySelector('velto-app-toast .velto-app-toast')).toBeNull();
    });

    it('runs the calendar actions on the plugin and answers with its results', async () => {
      const { service, fake, plugins } = setup({ platform: 'iOS' });
      expect(service.isIos()).toBe(true);
      const calendar = service.calendar;
      expect(await calendar.hasReadWritePermission()).toBe(true);
      expect(await calendar.listCalendars()).toEqual([
        { id: '1', name: 'Personal', isPrimary: true },
        { id: '2', name: 'Festivos', isPrimary: false },
      ]);
      await calendar.createCalendar({ ...calendar.createCalendarOptions(), calendarName: 'Mi calendario', calendarColor: '#FF0000' });
      await calendar.createEvent(EVENT);
      await calendar.createEventWithOptions(EVENT, { calendarName: 'Mi calendario', calendarId: 3 });
      // The defaults are spread first so that the chosen calendar wins over any value they carry
      // for the same keys.
      const options = { ...calendar.eventOptions(), allDay: false, calendarId: 1, calendarName: 'Personal' };
      await calendar.openEventEditor(EVENT, options);
      expect(plugins!.calendar.created).toEqual([{ calendarName: 'Mi calendario', calendarColor: '#FF0000' }]);
      // A created calendar is listed from then on.
      expect((await calendar.listCalendars()).map((c) => c.name)).toEqual(['Personal', 'Festivos', 'Mi calendario']);
      // The drafts travel as separate positional arguments, so getting equal events back also pins
      // their order: title, location, notes, start, end.
      expect(plugins!.calendar.events).toEqual([EVENT, { ...EVENT, options: { calendarName: 'Mi calendario', calendarId: 3 } }]);
      expect(plugins!.calendar.edited).toEqual([{ ...EVENT, options }]);

      // A plugin failure must arrive as the very value given to the error callback, not wrapped in
      // an Error, hence toBe on a plain string.
      fake!.fail('calendar', 'createEvent', 'no space');
      await expect(calendar.createEvent(EVENT)).rejects.toBe('no space');
      plugins!.calendar.grantOnRequest = false;
      await expect(calendar.requestReadWritePermission()).rejects.toBe('denied');
    });

    it('falls back to the browser behaviour for a plugin the phone lacks', async () => {
      // The platform is still native here, but _features() looks up each plugin separately, so
      // only the calendar falls back. Its message is drawn by the app's own toaster even though
      // the toast plugin is present.
      const { service, toast } = setup({ platform: 'Android', without: ['calendar'] });
      await expect(service.calendar.hasReadWritePermission()).rejects.toBeInstanceOf(DeviceCalendarUnavailableError);
      TestBed.tick();
      expect(toast()?.textContent?.trim()).toBe(NO_DEVICE_CALENDAR);
    });
  });

  // Each row is a path, the options and the expected MIME type, where undefined means refused with
  // one notice and no call to the opener. Refusing JPEG must hold in any letter case, and the dot
  // in "dir.v2" must not be taken for the start of the extension.
  it.each([
    ['a.pdf', {}, 'application/pdf'],
    ['a.jpg', {}, 'image/jpeg'],
    ['a.jpeg', {}, 'image/jpeg'],
    ['a.jpeg', { acceptJpeg: false }, undefined],
    ['a.gif', {}, 'image/gif'],
    ['dir.v2/a.png', {}, 'image/png'],
    ['INFORME.PDF', {}, 'application/pdf'],
    ['IMG_0001.JPG', {}, 'image/jpeg'],
    ['foto.Png', {}, 'image/png'],
    ['a.JPEG', { acceptJpeg: false }, undefined],
    ['a.docx', {}, undefined],
    ['sin-extension', {}, undefined],
  ])('an attachment saved as %s %j opens as %s', (path, options, type) => {
    const { service, fake, alerts } = setup({ platform: 'Android' });
    expect(service.openAttachment(path, options)).toBe(type !== undefined);
    expect(fake!.calls('fileOpener', 'open').map((c) => c.args[1])).toEqual(type ? [type] : []);
    expect(alerts.notAllowedExtensionAlert).toHaveBeenCalledTimes(type ? 0 : 1);
  });
});
