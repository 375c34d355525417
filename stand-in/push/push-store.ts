import { randomUUID } from 'node:crypto';
import { MAX_OPEN_BODY_BYTES } from '../body-limits';
import { KEPT_RECORDS, dropOldest, dropOldestUntil } from '../kept-records';

/** A device the push service registered. */
export interface PushDevice {
  idDispositivo: string;
  nAplicacion: string;
  tokenDispositivo: string;
  plataforma: string;
  entorno: string;
  dsInformacionMovil: string;
  itNotifica: number;
  users: Set<string>;
  topics: Set<string>;
  deliveries: PushDelivery[];
}

/** One message sent to a device. */
export interface PushDelivery {
  idEnvio: string;
  mensaje: string;
  titulo: string;
  infoApp: unknown;
  fecha: string;
}

/** Most deliveries kept per device, so a chatty test cannot grow the store without end. */
const DELIVERY_LIMIT = 100;

/**
 * Most bytes of delivered text the whole store keeps, the oldest deliveries going first: every
 * copy of the app holds the application key, and each text may fill a body.
 */
export const DELIVERY_BYTES = 8 * 1024 * 1024;

/** Most users and most topics kept per device; a device has one or two of each. */
const LINKS_PER_DEVICE = 50;

/**
 * Most bytes of names each device's users, and each device's topics, keep, the oldest going
 * first: as much as one body holds, so the newest link always stays.
 */
export const LINK_BYTES_PER_DEVICE = MAX_OPEN_BODY_BYTES;

const bytesOf = (text: string) => Buffer.byteLength(text);
const deliveryBytes = (delivery: PushDelivery) =>
  bytesOf(delivery.idEnvio) + bytesOf(delivery.mensaje) + bytesOf(delivery.titulo) + bytesOf(JSON.stringify(delivery.infoApp)) + bytesOf(delivery.fecha);

/** Devices, their users and topics, kept in memory per application. */
export class PushStore {
  private readonly _devices = new Map<string, PushDevice>();
  /** Every delivery kept, oldest first, with its device and its size. */
  private readonly _deliveries = new Map<PushDelivery, { device: PushDevice; bytes: number }>();
  private _deliveryBytes = 0;

  clear(): void {
    this._devices.clear();
    this._deliveries.clear();
    this._deliveryBytes = 0;
  }

  /** Bytes of delivered text the store keeps now. */
  keptDeliveryBytes(): number {
    return this._deliveryBytes;
  }

  device(application: string, id: string): PushDevice | undefined {
    const device = this._devices.get(id);
    return device && device.nAplicacion === application ? device : undefined;
  }

  /** The device of this token, platform and environment, if registered. */
  byToken(application: string, token: string, platform: string, environment: string): PushDevice | undefined {
    for (const device of this._devices.values()) {
      if (device.nAplicacion === application && device.tokenDispositivo === token && device.plataforma === platform && device.entorno === environment) {
        return device;
      }
    }
    return undefined;
  }

  /** Registers a token; the same token on the same platform keeps its device id. */
  register(fields: Omit<PushDevice, 'idDispositivo' | 'itNotifica' | 'users' | 'topics' | 'deliveries'>): PushDevice {
    const known = this.byToken(fields.nAplicacion, fields.tokenDispositivo, fields.plataforma, fields.entorno);
    if (known) {
      known.dsInformacionMovil = fields.dsInformacionMovil;
      return known;
    }
    const device: PushDevice = { ...fields, idDispositivo: randomUUID(), itNotifica: 1, users: new Set(), topics: new Set(), deliveries: [] };
    this._devices.set(device.idDispositivo, device);
    dropOldestUntil(
      this._devices,
      () => this._devices.size <= KEPT_RECORDS,
      (_, oldest) => oldest.deliveries.forEach((delivery) => this._forget(delivery)),
    );
    return device;
  }

  /** Links a user or a topic to a device; the oldest links go past the caps. */
  link(links: Set<string>, name: string): void {
    links.add(name);
    dropOldest(links, LINKS_PER_DEVICE);
    let bytes = 0;
    for (const kept of links) bytes += bytesOf(kept);
    dropOldestUntil(links, () => bytes <= LINK_BYTES_PER_DEVICE, (oldest) => (bytes -= bytesOf(oldest)));
  }

  devicesOfUser(application: string, user: string): PushDevice[] {
    return [...this._devices.values()].filter((d) => d.nAplicacion === application && d.users.has(user));
  }

  devicesOfTopic(application: string, topic: string): PushDevice[] {
    return [...this._devices.values()].filter((d) => d.nAplicacion === application && d.topics.has(topic));
  }

  /** Records a message on each device that takes notifications; gives how many got it. */
  deliver(devices: PushDevice[], message: Omit<PushDelivery, 'idEnvio' | 'fecha'>): number {
    let count = 0;
    for (const device of devices) {
      if (!device.itNotifica) continue;
      const delivery: PushDelivery = { ...message, idEnvio: randomUUID(), fecha: new Date().toISOString() };
      const bytes = deliveryBytes(delivery);
      device.deliveries.unshift(delivery);
      this._deliveries.set(delivery, { device, bytes });
      this._deliveryBytes += bytes;
      if (device.deliveries.length > DELIVERY_LIMIT) this._forget(device.deliveries.pop()!);
      this._dropOldestDeliveries();
      count++;
    }
    return count;
  }

  /** Drops the oldest deliveries of the whole store until its delivered text fits its bound. */
  private _dropOldestDeliveries(): void {
    dropOldestUntil(
      this._deliveries,
      () => this._deliveryBytes <= DELIVERY_BYTES,
      (_, { device, bytes }) => {
        // The store's oldest delivery is its device's oldest too: the last of the device's list.
        device.deliveries.pop();
        this._deliveryBytes -= bytes;
      },
    );
  }

  private _forget(delivery: PushDelivery): void {
    const kept = this._deliveries.get(delivery);
    if (!kept) return;
    this._deliveries.delete(delivery);
    this._deliveryBytes -= kept.bytes;
  }
}
