import { randomUUID } from 'node:crypto';
import { dropOldest } from '../kept-records';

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

/** Most users and most topics kept per device; a device has one or two of each. */
const LINKS_PER_DEVICE = 50;

/** Devices, their users and topics, kept in memory per application. */
export class PushStore {
  private readonly _devices = new Map<string, PushDevice>();

  clear(): void {
    this._devices.clear();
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
    dropOldest(this._devices);
    return device;
  }

  /** Links a user or a topic to a device; the oldest link goes past the cap. */
  link(links: Set<string>, name: string): void {
    links.add(name);
    dropOldest(links, LINKS_PER_DEVICE);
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
      device.deliveries.unshift({ ...message, idEnvio: randomUUID(), fecha: new Date().toISOString() });
      device.deliveries.length = Math.min(device.deliveries.length, DELIVERY_LIMIT);
      count++;
    }
    return count;
  }
}
