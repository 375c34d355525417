/*
 * These tests click and inspect the button inside a host component whose template is set anew for
 * each test. `render` draws two buttons and takes an optional `device` step, which runs before the
 * component exists because the button queries the device from its constructor. `phone` is that
 * step for a native platform: it installs the fake host, wires the plugin object and fires device
 * ready. Without it the button runs as in a desktop browser.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppService, DeviceService } from '@lumo/core';
import { installFakeNativeHost, NativePlatform, uninstallFakeNativeHost } from '@testing/native/fake-native-host';
import type { XPlugin } from '../../bridge/xplugin.model';
import { XPLUGIN_REF } from '../../bridge/xplugin.token';
import { ButtonScrollToTopComponent } from './button-scroll-to-top.component';

@Component({ selector: 'lm-scroll-host', imports: [ButtonScrollToTopComponent], template: '' })
class HostComponent {
  /**
   * Governs both buttons of the template, so setting it to false destroys the two together.
   */
  readonly shown = signal(true);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Mimics the plugin's callback style: each getter calls `success` at once with its number.
 * `notchPlugin(24)` reports 24 at the bottom and 0 on the other sides.
 */
function notchPlugin(bottom: number) {
  const op = (n: number) => (success: (v: number) => void) => success(n);
  return { getInsetTop: op(0), getInsetRight: op(0), getInsetBottom: op(bottom), getInsetLeft: op(0) };
}

/** A device service over the fake host, ready as the given platform. */
async function phone(platform: NativePlatform, bottomInset?: number, failing?: string) {
  // The check is against `undefined`, not falsiness: an inset of 0 still installs the plugin,
  // while leaving the argument out, as the iPhone test does, installs none.
  const host = installFakeNativeHost({ platform, plugins: bottomInset === undefined ? {} : { AndroidNotch: notchPlugin(bottomInset) } });
  if (failing) host.fail('AndroidNotch', failing, 'no');
  const xplugin = { device: {}, statusBar: { setConfig: () => undefined } } as unknown as XPlugin;
  // Fills the same `device` object that the provider below hands out, so the platform becomes
  // readable only once device ready has fired.
  host.host.onDeviceReady(() => Object.assign(xplugin.device, { platform, model: platform === 'iOS' ? 'iPhone14,2' : 'Pixel 8' }));
  // Must come before the first `inject`, after which TestBed accepts no more providers.
  TestBed.configureTestingModule({ providers: [{ provide: XPLUGIN_REF, useValue: xplugin }] });
  TestBed.inject(DeviceService).setConfig();
  // Fired last, when the callback above is registered and the service is configured.
  host.fireDeviceReady();
}

async function render(attrs: string, device?: () => Promise<void> | void) {
  // The override precedes `device`, since that step may inject a service and TestBed refuses
  // overrides from then on. `attrs` reach only the first button; the second keeps its defaults.
  TestBed.overrideComponent(HostComponent, {
    set: { template: `@if (shown()) { <lm-button-scroll-to-top ${attrs} /> } @if (shown()) { <lm-button-scroll-to-top /> }` },
  });
  await device?.();
  const fixture = TestBed.createComponent(HostComponent);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  // The constructor does not wait for its device queries, so this gives them time to finish before
  // a test reads the style elements.
  await sleep(5);
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, first: el.querySelector('lm-button-scroll-to-top')! };
}

describe('ButtonScrollToTopComponent', () => {
  afterEach(() => uninstallFakeNativeHost());

  it.each<[string, string, string, 'scrollToTop' | 'scrollToBottom', object]>([
    ['no inputs', '', 'arrow_upward', 'scrollToTop', { behavior: 'auto', block: 'start' }],
    ['to the bottom, smooth, at the end', 'scrollBottom animate blockEnd', 'arrow_downward', 'scrollToBottom', { behavior: 'smooth', block: 'end' }],
    ['an icon of its own', 'scrollBottom icon="south"', 'south', 'scrollToBottom', { behavior: 'auto', block: 'start' }],
  ])('%s: icon and scroll request', async (_name, attrs, icon, method, options) => {
    let spy!: ReturnType<typeof vi.spyOn>;
    const { first } = await render(attrs, () => void (spy = vi.spyOn(TestBed.inject(AppService), method)));
    expect(first.querySelector('mat-icon')!.textContent!.trim()).toBe(icon);
    first.querySelector<HTMLButtonElement>('button')!.click();
    // The request does not go out within the click itself. `clickNative` calls the service
    // directly, so the wait lies before it, in the inner button's `clickEvent`.
    expect(spy).not.toHaveBeenCalled();
    await sleep(5);
    expect(spy).toHaveBeenCalledWith(options);
  });

  it.each([
    ['secondary-003', 'icon-color-secondary-003'],
    ['', 'icon-color-corporative'],
  ])('colour "%s" gives the class %s', async (color, cls) => {
    const { first } = await render(`color="${color}" upper="1"`);
    const button = first.querySelector('lm-button')!;
    expect(button.classList).toContain(cls);
    expect(button.classList).toContain('button-scroll-to-top');
    expect(button.classList).toContain('upper');
    expect(button.querySelector('button')!.getAttribute('aria-label')).toBe('Botón de scroll');
  });

  it('adds no rule in a desktop browser', async () => {
    const { el } = await render('');
    expect(el.querySelectorAll('style')).toHaveLength(0);
  });

  it('lifts itself above the safe area on an iPhone', async () => {
    const { first } = await render('', () => phone('iOS'));
    // The bottom inset counts as 0 here, so the fixed part is 0 + 19 = 19px and the safe area is
    // left to the style sheet's `env()`.
    expect(first.querySelector('style')!.textContent).toBe('lm-button-scroll-to-top { bottom: calc(env(safe-area-inset-bottom) + 19px) !important; }');
  });

  // An inset of 24 gives 24 + 19 = 43px. An inset of 0 means no notch, so no rule appears at all,
  // not one of 19px.
  it.each<[number, string | null]>([
    [24, 'lm-button-scroll-to-top { bottom: 43px !important; }'],
    [0, null],
  ])('on Android with a bottom inset of %i', async (inset, rule) => {
    const { first } = await render('', () => phone('Android', inset));
    expect(first.querySelector('style')?.textContent ?? null).toBe(rule);
  });

  it('removes its own rule when destroyed', async () => {
    const { fixture, el } = await render('', () => phone('Android', 24));
    // One style element for each of the two buttons, as every instance inserts its own.
    expect(el.querySelectorAll('style')).toHaveLength(2);
    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    expect(el.querySelectorAll('style')).toHaveLength(0);
  });

  it('keeps its place when the notch plugin fails', async () => {
    const { el } = await render('', () => phone('Android', 24, 'getInsetBottom'));
    expect(el.querySelectorAll('style')).toHaveLength(0);
  });
});
