import type { AgendaEvent } from '@velto/data/agenda/agenda.models';
import { parsePlatformDate, type CalendarDay } from '@velto/data/core/platform-date';
import type { HolidayEvent } from '@velto/data/school-calendar/school-calendar.models';
import type { CalendarEventDraft } from '@velto/shell/phone/phone.models';

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^\s*(\d{1,2}):(\d{2})\s*$/;

/** Hour and minute of an "HH:mm" text, or null when it is not a time of day. */
function readTime(text: string | undefined): { hour: number; minute: number } | null {
  const match = TIME.exec(text ?? '');
  if (!match) return null;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

function readIsoDay(text: string): CalendarDay | null {
  const match = ISO_DAY.exec(text);
  return match ? parsePlatformDate(`${match[3]}/${match[2]}/${match[1]}`) : null;
}

/** The device's local time of a day; `dayOffset` moves the day (rolling over months and years). */
function localTime(day: CalendarDay, hour = 0, minute = 0, dayOffset = 0): Date {
  return new Date(day.year, day.month - 1, day.day + dayOffset, hour, minute, 0, 0);
}

/**
 * The device-calendar event of an agenda event, or null when its start date cannot be read.
 * With both times it lasts from the start to the end time of its first day; without them it
 * takes whole days, from its first day's start to the start of the day after its last day, so a
 * one-day event lasts that day (and is not zero-length).
 */
export function agendaCalendarEvent(event: AgendaEvent): CalendarEventDraft | null {
  const first = parsePlatformDate(event.fini) ?? readIsoDay(event.fecha);
  if (!first) return null;
  const last = parsePlatformDate(event.ffin) ?? readIsoDay(event.fecha_fin) ?? first;
  const [from, to] = (event.hora ?? '').split(' - ');
  const start = readTime(from);
  const end = readTime(to);
  const base = { title: event.contenido ?? '', location: '', notes: event.anotacion ?? '' };
  if (start && end) return { ...base, start: localTime(first, start.hour, start.minute), end: localTime(first, end.hour, end.minute) };
  return { ...base, start: localTime(first), end: localTime(last, 0, 0, 1) };
}

/** The device-calendar event of a school holiday: its whole day, or null when its day cannot be read. */
export function holidayCalendarEvent(holiday: HolidayEvent): CalendarEventDraft | null {
  const day = readIsoDay(holiday.fecha);
  return day ? { title: holiday.titulo ?? '', location: '', notes: '', start: localTime(day), end: localTime(day, 0, 0, 1) } : null;
}
