import { Injectable, inject } from '@angular/core';
import type { AgendaEvent } from '@velto/data/agenda/agenda.models';
import { Alerts } from '@velto/data/alerts/alerts';
import type { HolidayEvent } from '@velto/data/school-calendar/school-calendar.models';
import { PhoneService } from '@velto/shell/phone/phone.service';
import { type DeviceCalendar, DeviceCalendarUnavailableError } from '@velto/shell/phone/phone.models';
import { agendaCalendarEvent, holidayCalendarEvent } from './calendar-drafts';

/** The device calendar the agenda puts its events in, and its colour. */
export const MY_CALENDAR = { name: 'Mi calendario', color: '#FF0000' } as const;
/** The agenda's toasts after an addition. */
export const EVENT_ADDED = 'Evento añadido';
export const EVENT_NOT_ADDED = 'No se ha podido añadir el evento';

/** How an addition to the device calendar ended ("unavailable": a plain browser, which has said so). */
export type CalendarAddOutcome = 'added' | 'failed' | 'no-permission' | 'busy' | 'unavailable';

/** A calendar id the plugin gives as text, as a number; 0 when it is not a decimal number. */
export function calendarIdNumber(id: string | undefined): number {
  return id !== undefined && /^\d+$/.test(id.trim()) ? Number(id) : 0;
}

/** The two ways the family screens put an event into the phone's calendar. */
@Injectable({ providedIn: 'root' })
export class DeviceCalendarFlows {
  private readonly _phone = inject(PhoneService);
  private readonly _alerts = inject(Alerts);
  // A second tap while an addition runs would list the calendars before the first created its own.
  private _busy = false;

  /**
   * The agenda's addition: without permission it only asks for it. Otherwise the event goes into
   * "Mi calendario", which is created only when the phone does not list it yet, and one centred
   * toast tells the event's own outcome.
   */
  async addToMyCalendar(event: AgendaEvent): Promise<CalendarAddOutcome> {
    if (this._busy) return 'busy';
    this._busy = true;
    try {
      return await whereAvailable(() => this._addToMyCalendar(event));
    } finally {
      this._busy = false;
    }
  }

  /**
   * The school calendar's addition: the system's event editor opens prefilled with the whole
   * day, in the primary calendar when the phone has one. A refused permission, an unreadable
   * calendar list and a failed editor each open their notice, whenever their answer arrives.
   */
  addWithEditor(holiday: HolidayEvent): Promise<CalendarAddOutcome> {
    return whereAvailable(() => this._addWithEditor(holiday));
  }

  private async _addWithEditor(holiday: HolidayEvent): Promise<CalendarAddOutcome> {
    const calendar = this._phone.calendar;
    if (!(await this._granted(calendar))) {
      try {
        await calendar.requestReadWritePermission();
      } catch (error) {
        if (error instanceof DeviceCalendarUnavailableError) throw error;
        this._alerts.showNoCalendarPermissionError();
        return 'no-permission';
      }
    }
    const draft = holidayCalendarEvent(holiday);
    if (!draft) {
      this._alerts.showAddCalendarError();
      return 'failed';
    }
    const options = calendar.eventOptions();
    let calendars;
    try {
      calendars = await calendar.listCalendars();
    } catch {
      this._alerts.showNoCalendarsListError();
      return 'failed';
    }
    const primary = calendars.find((entry) => entry.isPrimary);
    const id = calendarIdNumber(primary?.id);
    if (primary && id !== 0) Object.assign(options, { allDay: false, calendarId: id, calendarName: primary.name });
    try {
      await calendar.openEventEditor(draft, options);
      return 'added';
    } catch {
      this._alerts.showAddCalendarError();
      return 'failed';
    }
  }

  private async _addToMyCalendar(event: AgendaEvent): Promise<CalendarAddOutcome> {
    const calendar = this._phone.calendar;
    if (!(await this._granted(calendar))) {
      // The guardian taps again once it is granted; a refusal needs no message here.
      calendar.requestReadWritePermission().catch(() => undefined);
      return 'no-permission';
    }
    const draft = agendaCalendarEvent(event);
    let outcome: CalendarAddOutcome = 'failed';
    if (draft) {
      try {
        const id = await this._myCalendarId(calendar);
        const options = { ...calendar.eventOptions(), calendarName: MY_CALENDAR.name, ...(id ? { calendarId: id } : {}) };
        await calendar.createEventWithOptions(draft, options);
        outcome = 'added';
      } catch {
        outcome = 'failed';
      }
    }
    this._phone.showToast(outcome === 'added' ? EVENT_ADDED : EVENT_NOT_ADDED, { position: 'center', duration: 'short' });
    return outcome;
  }

  /** The id of "Mi calendario", creating it first when the phone does not list it. */
  private async _myCalendarId(calendar: DeviceCalendar): Promise<number> {
    const find = async () => {
      try {
        return { mine: (await calendar.listCalendars()).find((entry) => entry.name === MY_CALENDAR.name) };
      } catch {
        // Unknown whether it exists: the event still names it, and no second one is made.
        return undefined;
      }
    };
    const listed = await find();
    if (!listed) return 0;
    if (listed.mine) return calendarIdNumber(listed.mine.id);
    try {
      await calendar.createCalendar({ ...calendar.createCalendarOptions(), calendarName: MY_CALENDAR.name, calendarColor: MY_CALENDAR.color });
    } catch {
      // The event's own outcome is what the guardian is told.
      return 0;
    }
    return calendarIdNumber((await find())?.mine?.id);
  }

  private async _granted(calendar: DeviceCalendar): Promise<boolean> {
    try {
      return await calendar.hasReadWritePermission();
    } catch (error) {
      // No device calendar at all is no refused permission: the flow ends there.
      if (error instanceof DeviceCalendarUnavailableError) throw error;
      return false;
    }
  }
}

/** Runs a flow; where there is no device calendar (a browser, which has told the guardian) it ends at the first action. */
async function whereAvailable(flow: () => Promise<CalendarAddOutcome>): Promise<CalendarAddOutcome> {
  try {
    return await flow();
  } catch (error) {
    if (error instanceof DeviceCalendarUnavailableError) return 'unavailable';
    throw error;
  }
}
