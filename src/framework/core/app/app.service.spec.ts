/*
 * Drives a real AppService against a fake window and device, recording what its streams emit and
 * comparing that with the expected events. Each test calls `setup` for a fresh service that
 * already holds the application configuration, subscribes to the streams it needs, then calls the
 * service and checks the collected values in order. Subscribing comes first because the streams
 * replay nothing. Time-outs and dates run on a fake clock where exact moments matter, while the
 * utility tests mostly check plain return values.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '@config/app-config';
import { AppConfig } from '../config/config.model';
import { DeviceService } from '../device/device.service';
import { LoadingOptions } from './app.models';
import { AppService } from './app.service';
import { WINDOW_REF } from './window.token';

/**
 * With `platform` left out the device reports a browser; any string makes it a mobile app on that
 * platform. Call it once per test, since TestBed refuses to be configured again after `inject` has
 * built the module.
 */
function setup(platform?: string) {
  const open = vi.fn();
  const fakeWindow = { open, location: { href: 'https://app.example.org/#/home' } };
  const device = {
    isMobileApp: () => platform !== undefined,
    getMobileInfo: () => ({ platform: platform ?? '' }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: WINDOW_REF, useValue: fakeWindow },
      { provide: DeviceService, useValue: device },
    ],
  });
  const service = TestBed.inject(AppService);
  // The debug flag and the technical module codes come from the held configuration, so without
  // this step `getTechnicalModule` would return undefined.
  service.setConfig(APP_CONFIG);
  return { service, open };
}

/**
 * Returns the live array that the subscription keeps filling, so a test can read it again after
 * later calls. Events emitted before this call are lost.
 */
function record<T>(source: { subscribe(fn: (v: T) => void): unknown }): T[] {
  const seen: T[] = [];
  source.subscribe((v) => seen.push(v));
  return seen;
}

describe('AppService', () => {
  // Puts the real clock back after each test, including those in nested groups, so a frozen time
  // cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  describe('hub', () => {
    it('does not replay to late subscribers and delivers synchronously in subscription order', () => {
      const { service } = setup();
      service.showCurtain(true);
      const order: string[] = [];
      service.showCurtain$.subscribe((v) => order.push(`a:${v}`));
      service.showCurtain$.subscribe((v) => {
        order.push(`b:${v}`);
        // Emits from inside a running subscriber: "back:false" must land before "after", which
        // proves the nested event is delivered before the outer `showCurtain` call returns. The
        // curtain event sent before the subscriptions must leave no trace.
        if (v) service.navigateBack();
      });
      service.navigateBack$.subscribe((v) => order.push(`back:${v}`));
      service.showCurtain(true);
      order.push('after');
      expect(order).toEqual(['a:true', 'b:true', 'back:false', 'after']);
    });

    it('navigateBack emits false without a truthy force and true with it', () => {
      const { service } = setup();
      const seen = record(service.navigateBack$);
      service.navigateBack();
      service.navigateBack(true);
      expect(seen).toEqual([false, true]);
    });

    it('updateConfig emits both records and readers get the held record itself', () => {
      const { service } = setup();
      const seen = record(service.updateConfig$);
      service.updateConfig(APP_CONFIG, undefined);
      expect(seen).toEqual([{ appConfig: APP_CONFIG, environmentConfig: undefined }]);
      // `updateConfig` only emits; the record found here is the one `setup` stored through
      // `setConfig`.
      expect(service.getConfig()).toBe(APP_CONFIG);
      // Copies both levels, because setting the flag on the shared APP_CONFIG would change it for
      // the other tests.
      const debug: AppConfig = { ...APP_CONFIG, lumo: { ...APP_CONFIG.lumo, isDebug: true } };
      service.setConfig(debug);
      expect(service.isDebug()).toBe(true);
    });
  });

  describe('global loading overlay', () => {
    // The count goes 1, 2, 1, so the hide emits nothing. At 5 s the first show expires and brings
    // it to 0, which closes the overlay with that show's text.
    it('two shows and one hide: one show event, no hide, the first time-out still pending', () => {
      vi.useFakeTimers();
      const { service } = setup();
      const seen = record<LoadingOptions>(service.showLoading$);
      service.showLoading(true, 5, 'first');
      service.showLoading(true, 60, 'second');
      service.showLoading(false);
      expect(seen).toEqual([{ show: true, text: 'first' }]);
      vi.advanceTimersByTime(5000);
      expect(seen.at(-1)).toEqual({ show: false, text: 'Cerrado por timeout: first' });
      // The clock now stands at 65 s, past the second show's 60 s; no third event means the hide
      // had already cancelled that time-out.
      vi.advanceTimersByTime(60_000);
      expect(seen).toHaveLength(2);
    });

    it.each([[undefined], [0], [Number.NaN]])('seconds %s counts as 20', (seconds) => {
      vi.useFakeTimers();
      const { service } = setup();
      const seen = record<LoadingOptions>(service.showLoading$);
      service.showLoading(true, seconds, 'Cargando');
      // Stops one millisecond short of 20 s, so the next step pins the exact moment of expiry.
      vi.advanceTimersByTime(19_999);
      expect(seen).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(seen[1]).toEqual({ show: false, text: 'Cerrado por timeout: Cargando' });
    });

    // At 10 s the count drops from 2 to 1 and nothing is emitted; at 30 s it reaches 0 and the
    // closing text is that of the long request.
    it('a shorter time-out removes only its own entry and the longer one still closes', () => {
      vi.useFakeTimers();
      const { service } = setup();
      const seen = record<LoadingOptions>(service.showLoading$);
      service.showLoading(true, 30, 'long');
      service.showLoading(true, 10, 'short');
      vi.advanceTimersByTime(10_000);
      expect(seen).toHaveLength(1);
      vi.advanceTimersByTime(20_000);
      expect(seen[1]).toEqual({ show: false, text: 'Cerrado por timeout: long' });
    });

    // The third request starts at 10 s and lasts 50 s, so it expires at 60 s, exactly where the
    // advances of 10, 20 and 30 s end.
    it("one time-out never cancels another request's time-out", () => {
      vi.useFakeTimers();
      const { service } = setup();
      const seen = record<LoadingOptions>(service.showLoading$);
      service.showLoading(true, 10, 'a'); // expires first, at 10 s
      service.showLoading(true, 30, 'b'); // expires at 30 s
      vi.advanceTimersByTime(10_000);
      service.showLoading(true, 50, 'c'); // its own time-out must survive b's
      vi.advanceTimersByTime(20_000); // b expires: count 2 -> 1, overlay stays
      expect(seen).toHaveLength(1);
      vi.advanceTimersByTime(30_000); // c closes the overlay
      expect(seen.at(-1)).toEqual({ show: false, text: 'Cerrado por timeout: c' });
    });

    // The final show is the real check: had the two hides taken the counter to -2, this show would
    // only reach -1 and emit nothing.
    it('a hide at 0 emits again and never drives the counter below 0', () => {
      const { service } = setup();
      const seen = record<LoadingOptions>(service.showLoading$);
      service.showLoading(false);
      service.showLoading(false);
      service.showLoading(true);
      expect(seen.map((s) => s.show)).toEqual([false, false, true]);
    });

    it('logs the debug lines only with the debug flag', () => {
      vi.useFakeTimers();
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { service } = setup();
      service.showLoading(true, 0, 'x');
      expect(log).not.toHaveBeenCalled();
      service.setConfig({ ...APP_CONFIG, lumo: { ...APP_CONFIG.lumo, isDebug: true } });
      service.showLoading(true, 0, 'y');
      service.showLoading(false);
      // The hide passes only the flag, so its line shows the default 20 seconds and an empty text.
      expect(log.mock.calls.map((c) => c[0])).toEqual([
        'Mostrando loading - seconds: 20, text: "y", timeoutPosition: 1',
        'Cerrando loading - seconds: 20, text: "", timeoutPosition: 1',
      ]);
      log.mockRestore();
    });
  });

  // Each progress call emits on its own stream, but only the first show and the last hide reach
  // the spinner. The spinner's middle true and false come from the direct `showContentLoading`
  // calls.
  it('content progress counts apart and drives the spinner stream only on transitions', () => {
    const { service } = setup();
    const spinner = record(service.showContentLoading$);
    const progress = record(service.showContentProgressLoading$);
    service.showContentProgressLoading(true);
    service.showContentProgressLoading(true);
    service.showContentLoading(true);
    service.showContentLoading(false);
    service.showContentProgressLoading(false);
    service.showContentProgressLoading(false);
    expect(spinner).toEqual([true, true, false, false]);
    expect(progress).toEqual([true, true, false, false]);
  });

  // A browser and an unlisted mobile platform such as Tizen both fall to the default branch, while
  // iPhone and iOS share one code.
  it.each([
    [undefined, 'XXXX_WEBAPP_NOMBREAPLICACION'],
    ['Android', 'DUNA_ANDROID_VELTO2'],
    ['iOS', 'DUNA_IOS_VELTO2'],
    ['iPhone', 'DUNA_IOS_VELTO2'],
    ['Tizen', 'XXXX_WEBAPP_NOMBREAPLICACION'],
  ])('technical module on %s is %s', (platform, module) => {
    expect(setup(platform).service.getTechnicalModule()).toBe(module);
  });

  describe('utilities', () => {
    it('formats dates in Spanish', () => {
      const { service } = setup();
      // Months count from 0, so 4 is May. The hour 15 becomes 03 below because `hh` is the 12-hour
      // form.
      const date = new Date(2024, 4, 6, 15, 7, 9);
      expect(service.getFormattedDate(undefined, date)).toBe('06/05/2024');
      expect(service.getFormattedDate('dd/MM/yyyy hh:mm:ss', date)).toBe('06/05/2024 03:07:09');
      expect(service.getFormattedDate('EEEE d MMMM y', date)).toBe('lunes 6 mayo 2024');
      expect(service.getFormattedDate()).toMatch(/^\d\d\/\d\d\/\d{4}$/);
    });

    // Splitting on single blanks turns the double blank into an empty piece, which joining
    // restores.
    it('title case keeps runs of blanks', () => {
      expect(setup().service.titleCase('JUAN  PÉREZ')).toBe('Juan  Pérez');
    });

    // The time takes 13 of the 20 characters, leaving 7 to draw from the alphabet.
    it('a random string with time is 7 random characters then 13 digits of the time', () => {
      vi.useFakeTimers({ now: 1718004536874 });
      const value = setup().service.getRandomString(20, 'ab', true);
      expect(value).toMatch(/^[ab]{7}1718004536874$/);
    });

    it('b64toBlob and getParamFromUrl', async () => {
      const { service } = setup();
      // Ten bytes in slices of 3 give pieces of 3, 3, 3 and 1, so a short last slice is covered
      // too.
      const blob = service.b64toBlob(btoa('hola mundo'), 'text/plain', 3);
      expect(blob.type).toBe('text/plain');
      expect(await blob.text()).toBe('hola mundo');
      expect(service.getParamFromUrl('t', 'https://x.org/p?t=1&t=2')).toBe('1');
      expect(service.getParamFromUrl('t', 'no url')).toBe('');
      // The comparison is strict, so the text '2' at index 1 is passed over.
      expect(service.indexOfWithAttr([{ a: 1 }, { a: '2' }, { a: 2 }], 'a', 2)).toBe(2);
    });

    // A null expectation means the window must not be opened. Without a target the address opens
    // in `_blank` with `noopener,noreferrer`; a given target goes without features. The contact
    // flag admits mailto: but still not javascript:.
    it.each([
      [
        'https://example.org/a',
        undefined,
        false,
        ['https://example.org/a', '_blank', 'noopener,noreferrer'],
      ],
      ['http://example.org/', '_self', false, ['http://example.org/', '_self']],
      [
        'mailto:a@example.org',
        undefined,
        true,
        ['mailto:a@example.org', '_blank', 'noopener,noreferrer'],
      ],
      ['mailto:a@example.org', undefined, false, null],
      ['javascript:alert(1)', '_self', true, null],
      ['data:text/html,<b>x</b>', undefined, false, null],
    ])('windowOpen(%s, %s, contact %s)', (url, target, contact, expected) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { service, open } = setup();
      service.windowOpen(url, target, contact);
      if (expected) expect(open).toHaveBeenCalledWith(...expected);
      else expect(open).not.toHaveBeenCalled();
      error.mockRestore();
    });
  });
});
