import type { NativeHostRef } from '@lumo/core/device/native-host.token';
import {
  CalendarCreateOptions,
  CalendarEventDraft,
  CalendarEventOptions,
  DeviceCalendar,
  DeviceCalendarInfo,
  PhoneFeatures,
  TOAST_LOOK,
  ToastDuration,
  ToastPosition,
} from './phone.models';

/**
 * Registry names of the plugins the screens reach on the phone's host, with their operations.
 * Operations take their own arguments first, then the success and the error callback.
 */
export const PHONE_PLUGINS = {
  /** `showWithOptions({message, duration, position, addPixelsY, styling}, ok, ko)`. */
  toast: 'toast',
  /** `open(path, mimeType, ok, ko)`. */
  fileOpener: 'fileOpener',
  /**
   * `hasReadWritePermission(ok(granted), ko)`, `requestReadWritePermission(ok, ko)`,
   * `getCreateCalendarOptions()`, `createCalendar(options, ok, ko)`,
   * `createEvent(title, location, notes, start, end, ok, ko)`,
   * `createEventWithOptions(title, location, notes, start, end, options, ok, ko)`, `getCalendarOptions()`,
   * `listCalendars(ok(list), ko)`, `openEventEditor(title, location, notes, start, end, options, ok, ko)`.
   */
  calendar: 'calendar',
} as const;

export type PhonePluginName = (typeof PHONE_PLUGINS)[keyof typeof PHONE_PLUGINS];

type Operation = (...args: unknown[]) => unknown;
const noop = () => undefined;

/** The phone's own toast, file opener and calendar, reached straight on the native host. */
export class NativePhone implements PhoneFeatures {
  readonly calendar: DeviceCalendar;

  constructor(private readonly _host: NativeHostRef) {
    this.calendar = this._buildCalendar();
  }

  /** Whether the host carries the plugin. */
  has(plugin: PhonePluginName): boolean {
    return this._host.plugins[plugin] !== undefined;
  }

  showToast(message: string, position: ToastPosition, duration: ToastDuration): void {
    this._operation(PHONE_PLUGINS.toast, 'showWithOptions')?.({ message, duration, position, addPixelsY: 0, styling: { ...TOAST_LOOK } }, noop, noop);
  }

  openFile(path: string, mimeType: string): void {
    // Opening reports nothing the screens act on.
    this._operation(PHONE_PLUGINS.fileOpener, 'open')?.(path, mimeType, noop, noop);
  }

  private _operation(plugin: PhonePluginName, name: string): Operation | undefined {
    const record = this._host.plugins[plugin];
    const operation = record?.[name];
    return typeof operation === 'function' ? (...args: unknown[]) => (operation as Operation).apply(record, args) : undefined;
  }

  /** Runs an operation whose last two arguments are its callbacks, as one promise. */
  private _call<T>(name: string, ...args: unknown[]): Promise<T> {
    const operation = this._operation(PHONE_PLUGINS.calendar, name);
    if (!operation) return Promise.reject(new Error(`calendar.${name} is not available`));
    return new Promise<T>((resolve, reject) => {
      operation(...args, (value: T) => resolve(value), (error: unknown) => reject(error));
    });
  }

  private _defaults<T extends object>(name: string): T {
    const value = this._operation(PHONE_PLUGINS.calendar, name)?.();
    return (value && typeof value === 'object' ? { ...value } : {}) as T;
  }

  private _buildCalendar(): DeviceCalendar {
    const eventArgs = (e: CalendarEventDraft) => [e.title, e.location, e.notes, e.start, e.end];
    return {
      hasReadWritePermission: () => this._call<unknown>('hasReadWritePermission').then((granted) => granted === true),
      requestReadWritePermission: () => this._call<unknown>('requestReadWritePermission').then(noop),
      createCalendarOptions: () => this._defaults<CalendarCreateOptions>('getCreateCalendarOptions'),
      createCalendar: (options) => this._call<unknown>('createCalendar', options).then(noop),
      createEvent: (event) => this._call<unknown>('createEvent', ...eventArgs(event)).then(noop),
      createEventWithOptions: (event, options) => this._call<unknown>('createEventWithOptions', ...eventArgs(event), options).then(noop),
      eventOptions: () => this._defaults<CalendarEventOptions>('getCalendarOptions'),
      listCalendars: () => this._call<unknown>('listCalendars').then(calendarList),
      openEventEditor: (event, options) => this._call<unknown>('openEventEditor', ...eventArgs(event), options).then(noop),
    };
  }
}

/** The plugin's calendar list in our own shape; an answer that is no list fails. */
function calendarList(answer: unknown): DeviceCalendarInfo[] {
  if (!Array.isArray(answer)) throw new Error('The calendar list is unreadable');
  return answer.map((entry: Record<string, unknown>) => ({
    id: String(entry['id'] ?? ''),
    name: String(entry['name'] ?? ''),
    isPrimary: entry['isPrimary'] === true,
  }));
}
