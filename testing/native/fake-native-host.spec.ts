/*
 * Checks the fake host's ready event, call recording, scripted failures and publishing, with a
 * plain object as the global so the real one stays untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeNativeHost, installFakeNativeHost, uninstallFakeNativeHost } from './fake-native-host';

describe('fake native host', () => {
  it('runs device-ready listeners once, in order, and still calls late listeners', async () => {
    const fake = createFakeNativeHost();
    const order: string[] = [];
    fake.host.onDeviceReady(() => order.push('a'));
    fake.host.onDeviceReady(() => order.push('b'));
    fake.fireDeviceReady();
    fake.fireDeviceReady();
    expect(order).toEqual(['a', 'b']);

    const late = vi.fn();
    fake.host.onDeviceReady(late);
    expect(late).not.toHaveBeenCalled();
    // The late listener already waits on a 0 ms timer; this one is queued behind it, so the
    // listener has run by the time it resolves.
    await new Promise((r) => setTimeout(r, 0));
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('records calls, fails operations through their last callback, and removes plugins', async () => {
    const fake = createFakeNativeHost({
      plugins: { toast: { show: (_o: unknown, ok: (v: string) => void) => ok('shown'), version: '1' } },
    });
    const ok = vi.fn();
    const ko = vi.fn();
    const toast = fake.host.plugins['toast'] as { show: (...a: unknown[]) => void; version: string };
    toast.show({ text: 'hola' }, ok, ko);
    expect(ok).toHaveBeenCalledWith('shown');
    expect(toast.version).toBe('1');

    // The wrapper looks up failures on each call, so the toast installed earlier starts failing
    // without a reinstall.
    fake.fail('toast', 'show', { code: 3 });
    toast.show({ text: 'otra' }, ok, ko);
    await new Promise((r) => setTimeout(r, 0));
    expect(ko).toHaveBeenCalledWith({ code: 3 });
    expect(ok).toHaveBeenCalledTimes(1);
    // Calls are recorded before the failure check, so the failed one is listed too.
    expect(fake.calls('toast', 'show').map((c) => c.args[0])).toEqual([{ text: 'hola' }, { text: 'otra' }]);

    fake.remove('toast');
    expect(fake.host.plugins['toast']).toBeUndefined();
  });

  it('publishes itself on the global object until uninstalled', () => {
    const target: Record<string, unknown> = {};
    const fake = installFakeNativeHost({ platform: 'iOS' }, target);
    expect(target['nativeHost']).toBe(fake.host);
    expect(fake.host.platform).toBe('iOS');
    // Needs the same target: the default would clear globalThis and leave this object's host
    // published.
    uninstallFakeNativeHost(target);
    expect(target['nativeHost']).toBeUndefined();
  });
});
