/** Where a toast stands on the screen. */
export type ToastPosition = 'top' | 'center' | 'bottom';
/** How long a toast stays: "short" about 2 s, "long" about 3.5 s. */
export type ToastDuration = 'short' | 'long';

/** The look every toast of the app shares, in the toast plugin's terms. */
export const TOAST_LOOK = {
  opacity: 0.75,
  backgroundColor: '#EDEDED',
  textColor: '#D10002',
  textSize: 20,
  cornerRadius: 16,
  horizontalPadding: 20,
  verticalPadding: 16,
} as const;

/** How long the app's own drawn toasts stay, by duration. */
export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

/** The toast that follows opening a downloaded attachment. */
export const DOWNLOAD_TOAST = 'Documento descargado';

/** What a plain browser says for every device-calendar action. */
export const NO_DEVICE_CALENDAR = 'El calendario del dispositivo no está disponible en este navegador';

/** The answer of every device-calendar action in a plain browser, once its toast has told the guardian. */
export class DeviceCalendarUnavailableError extends Error {
  constructor() {
    super(NO_DEVICE_CALENDAR);
    this.name = 'DeviceCalendarUnavailableError';
  }
}

/** An event to put into the device calendar; times are the device's local times. */
export interface CalendarEventDraft {
  title: string;
  location: string;
  notes: string;
  start: Date;
  end: Date;
}

/** One calendar of the device. */
export interface DeviceCalendarInfo {
  /** The calendar's id, as text. */
  id: string;
  name: string;
  isPrimary: boolean;
}

/** Options for creating a calendar; the plugin's defaults carry more keys, kept as they are. */
export interface CalendarCreateOptions {
  calendarName?: string | null;
  calendarColor?: string | null;
  [key: string]: unknown;
}

/** Options of a new event; the plugin's defaults carry more keys, kept as they are. */
export interface CalendarEventOptions {
  allDay?: boolean;
  calendarId?: number;
  calendarName?: string;
  [key: string]: unknown;
}

/**
 * The device calendar. Every action answers once: resolved on the plugin's success, rejected with
 * the plugin's error on its failure. In a plain browser each action says once that there is no
 * device calendar here and rejects with `DeviceCalendarUnavailableError`, so the screen's flow
 * stops there and the next try starts afresh.
 */
export interface DeviceCalendar {
  /** Whether the app may read and write the calendar. */
  hasReadWritePermission(): Promise<boolean>;
  requestReadWritePermission(): Promise<void>;
  /** A fresh copy of the plugin's default calendar-creation options. */
  createCalendarOptions(): CalendarCreateOptions;
  createCalendar(options: CalendarCreateOptions): Promise<void>;
  createEvent(event: CalendarEventDraft): Promise<void>;
  /** Creates the event in the calendar the options name (`calendarName`, `calendarId`). */
  createEventWithOptions(event: CalendarEventDraft, options: CalendarEventOptions): Promise<void>;
  /** A fresh copy of the plugin's default event options. */
  eventOptions(): CalendarEventOptions;
  listCalendars(): Promise<DeviceCalendarInfo[]>;
  /** Opens the system's event editor prefilled with the event. */
  openEventEditor(event: CalendarEventDraft, options: CalendarEventOptions): Promise<void>;
}

/** One way of reaching the phone's features: on the phone itself, or in a plain browser. */
export interface PhoneFeatures {
  showToast(message: string, position: ToastPosition, duration: ToastDuration): void;
  /** Opens a saved file with the system viewer (a new tab in a browser). */
  openFile(path: string, mimeType: string): void;
  readonly calendar: DeviceCalendar;
}
