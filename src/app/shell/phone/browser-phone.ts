/*
 * Serves the phone features where no plugin can: toasts go to the app's own toaster, files to the
 * in-memory store, and calendar promises reject after showing a toast. PhoneService chooses it per
 * plugin, so a phone lacking one plugin lands here too.
 */
import { AppToaster } from './app-toaster.service';
import { BrowserFiles } from './browser-files';
import { DeviceCalendar, DeviceCalendarUnavailableError, NO_DEVICE_CALENDAR, PhoneFeatures, ToastDuration, ToastPosition } from './phone.models';

/** The phone's features as a desktop browser offers them. */
export class BrowserPhone implements PhoneFeatures {
  readonly calendar: DeviceCalendar;

  constructor(
    private readonly _toaster: AppToaster,
    private readonly _files: BrowserFiles,
  ) {
    // Says why nothing happens, and answers: a flow that waited for ever would stay busy.
    const unavailable = <T>(): Promise<T> => {
      this._toaster.show(NO_DEVICE_CALENDAR, 'center', 'long');
      return Promise.reject(new DeviceCalendarUnavailableError());
    };
    this.calendar = {
      hasReadWritePermission: unavailable,
      requestReadWritePermission: unavailable,
      // Stays synchronous and empty, so a caller can still spread the options and meets the
      // rejection at the action itself.
      createCalendarOptions: () => ({}),
      createCalendar: unavailable,
      createEvent: unavailable,
      createEventWithOptions: unavailable,
      eventOptions: () => ({}),
      listCalendars: unavailable,
      openEventEditor: unavailable,
    };
  }

  showToast(message: string, position: ToastPosition, duration: ToastDuration): void {
    this._toaster.show(message, position, duration);
  }

  openFile(path: string): void {
    // The MIME type is dropped here, since saveFile already put it on the Blob.
    this._files.open(path);
  }
}
