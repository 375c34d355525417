/*
 * Floods a `PushStore` directly, without HTTP, to check that its memory stays bounded by bytes and
 * not only by counts. The tests compare the store's own running total with the text the devices
 * really hold, and check that the oldest entries go first.
 */
import { describe, expect, it } from 'vitest';
import { KEPT_RECORDS } from '../kept-records';
import { PushStore, type PushDevice } from './push-store';

const MEGABYTE = 1024 * 1024;
/** A text that nearly fills the 16 kB body a caller with the application key may send. */
const FULL_BODY_TEXT = 'x'.repeat(15_000);

/**
 * A different `n` gives a different token and so a new device; a repeated one would return the
 * device already registered.
 */
const register = (store: PushStore, n: number) =>
  store.register({ nAplicacion: 'DUNA_LUM_VELTO', tokenDispositivo: `token-${n}`, plataforma: 'AND', entorno: 'desarrollo', dsInformacionMovil: 'Pixel 7' });

/** Bytes of text the devices hold in their deliveries, as the service would answer them. */
const heldBytes = (devices: PushDevice[]) =>
  devices.flatMap((device) => device.deliveries).reduce((sum, delivery) => sum + Buffer.byteLength(delivery.mensaje) + Buffer.byteLength(delivery.titulo), 0);

describe('stand-in push store', () => {
  it('keeps a bounded amount of delivered text through a flood, the newest deliveries and not the oldest', () => {
    const store = new PushStore();
    // 18,000 deliveries over 180 devices are 100 each, exactly the limit per device, so only the
    // byte bound can drop any.
    const devices = Array.from({ length: 180 }, (_, n) => register(store, n));
    // 18,000 deliveries of 15 kB: within every count the store keeps, 270 MB of text.
    for (let n = 0; n < 18_000; n++) store.deliver([devices[n % devices.length]], { mensaje: FULL_BODY_TEXT, titulo: `aviso ${n}`, infoApp: {} });

    const held = heldBytes(devices);
    expect(held).toBeLessThan(10 * MEGABYTE);
    // The store also counts the id, the date and `infoApp`, so its total is never below the two
    // texts added up here.
    expect(store.keptDeliveryBytes()).toBeGreaterThanOrEqual(held);
    expect(store.keptDeliveryBytes()).toBeLessThan(10 * MEGABYTE);
    const titles = devices.flatMap((device) => device.deliveries.map((delivery) => delivery.titulo));
    expect(titles).toContain('aviso 17999');
    expect(titles).not.toContain('aviso 0');
    // Each device still shows its newest first.
    expect(devices[17_999 % devices.length].deliveries[0].titulo).toBe('aviso 17999');
  });

  it('gives back the room of a device it lets go', () => {
    const store = new PushStore();
    store.deliver([register(store, 0)], { mensaje: FULL_BODY_TEXT, titulo: 'primero', infoApp: {} });
    expect(store.keptDeliveryBytes()).toBeGreaterThan(15_000);
    // Device 0 and these make one more than `KEPT_RECORDS`, so the last registration pushes out
    // device 0 with its delivery.
    for (let n = 1; n <= KEPT_RECORDS; n++) register(store, n);
    expect(store.keptDeliveryBytes()).toBe(0);
  });

  it("bounds the bytes of a device's users and topics, keeping the newest", () => {
    const store = new PushStore();
    const device = register(store, 0);
    // Each name is just over 15,000 bytes, so two never fit in 16 KiB and each link pushes out the
    // one before.
    for (let n = 0; n < 50; n++) store.link(device.topics, `${n}-${FULL_BODY_TEXT}`);
    const bytes = [...device.topics].reduce((sum, topic) => sum + Buffer.byteLength(topic), 0);
    expect(bytes).toBeLessThanOrEqual(16 * 1024);
    expect(device.topics.has(`49-${FULL_BODY_TEXT}`)).toBe(true);
    store.link(device.users, 'ana.garcia');
    expect([...device.users]).toEqual(['ana.garcia']);
  });
});
