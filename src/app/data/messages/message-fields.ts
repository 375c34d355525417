import { formatPlatformDate } from '../core/platform-date';
import { safeFileName } from '../core/attachment-name';
import type { MessageAttachment, MessageEnrolmentColour } from './message-item.model';

function requireText(value: unknown, field: string): string {
  if (typeof value !== 'string') throw new Error(`${field} is missing`);
  return value;
}

/** The sender's name: `REMITIDO` up to its first " (", the whole text when there is none. */
export function senderName(remitido: unknown): string {
  const sender = requireText(remitido, 'REMITIDO');
  const at = sender.indexOf(' (');
  return at < 0 ? sender : sender.slice(0, at);
}

/** The time of a message sent today, else its date piece ("Borrador" for an unsent one). */
export function sendingTime(fEnvio: unknown, today: Date): string {
  const [date = '', time = ''] = requireText(fEnvio, 'F_ENVIO').split(' ').filter((piece) => piece !== '');
  return date === formatPlatformDate(today) ? time : date;
}

/** The school name of "code - name", up to a further " - "; absent without a separator. */
export function schoolName(centro: unknown): string | undefined {
  const pieces = requireText(centro, 'CENTRO').split(' - ');
  return pieces.length < 2 ? undefined : pieces[1];
}

/** The colour entry of an enrolment; a number and its decimal text are the same id. */
export function enrolmentColour(
  colours: readonly MessageEnrolmentColour[],
  matricula: unknown,
): MessageEnrolmentColour | undefined {
  if (matricula === undefined || matricula === null || matricula === '') return undefined;
  return colours.find((entry) => String(entry.matricula) === String(matricula));
}

/** The attachments as received, each file name reduced to a safe base name. */
export function safeAttachments(adjuntos: unknown): MessageAttachment[] {
  if (!Array.isArray(adjuntos)) return [];
  return adjuntos.map((entry: MessageAttachment) => ({ ...entry, T_NOMFIC: safeFileName(entry?.T_NOMFIC) }));
}

/**
 * Builds one item per record, skipping a record that cannot be read so that one bad record
 * never empties the whole list.
 */
export function readEach<R, T>(records: unknown, build: (record: R) => T | undefined): T[] {
  if (!Array.isArray(records)) return [];
  const items: T[] = [];
  for (const record of records as R[]) {
    try {
      const item = build(record);
      if (item !== undefined) items.push(item);
    } catch {
      // An unreadable record (a required field missing) is left out of the list.
    }
  }
  return items;
}
