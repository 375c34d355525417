/*
 * Builds the sample messages of mock mode in the platform's own record shape, so that they pass
 * through the same conversion as real replies. The enrolments come from the sample session, which
 * keeps message ids in line with the ids that session holds. Dates are counted from the day passed
 * in, so the lists look recent whenever they are built. Both list builders also accept other
 * enrolments, but need at least one.
 */
import { addMinutes, format } from 'date-fns';
import { formatPlatformDate } from '../core/platform-date';
import { sampleSchoolDay } from '../core/school-days.sample';
import type { PlatformRecord, RestReply } from '../core/rest-reply';
import { SESSION_INFO_SAMPLE } from '../hometab/session-info.sample';
import type { PlatformReceivedMessage, PlatformSentMessage } from './message-item.model';

/** One enrolment as the sample messages name it. */
export interface SampleEnrolment {
  matricula: number;
  centro: number;
  nombreCentro: string;
  alumno: string;
}

/**
 * The enrolments of a session reply, children's first and then the user's own, each with the
 * child's first name ("Lara Ortega, Irene" gives Irene).
 */
export function sessionEnrolments(session: RestReply): SampleEnrolment[] {
  // An empty or missing result leaves an empty record, so both lists below come out empty instead
  // of failing.
  const user = session.RESULTADO?.[0] ?? {};
  // Takes the owner first and returns the mapper for that owner's entries. A name without a comma
  // is kept whole, and ids are turned into numbers even when the session holds them as text.
  const enrolment = (owner: string) => (entry: PlatformRecord): SampleEnrolment => ({
    matricula: Number(entry['MATRICULA']),
    centro: Number(entry['X_CENTRO']),
    nombreCentro: String(entry['CENTRO'] ?? ''),
    alumno: (owner.split(',')[1] ?? owner).trim(),
  });
  const children: PlatformRecord[] = Array.isArray(user['HIJOS']) ? user['HIJOS'] : [];
  const own: PlatformRecord[] = Array.isArray(user['MATRICULAS']) ? user['MATRICULAS'] : [];
  // Callers that take the first entries rely on this order. A child without a list of enrolments
  // adds nothing, and one with two adds two entries under the same name.
  return [
    ...children.flatMap((child) => (Array.isArray(child['MATRICULAS']) ? child['MATRICULAS'] : []).map(enrolment(String(child['NOMBRE'] ?? '')))),
    ...own.map(enrolment(String(user['USUARIO'] ?? ''))),
  ];
}

/** The two enrolments of the mock session, which the sample messages are about. */
export const SAMPLE_ENROLMENTS: readonly SampleEnrolment[] = sessionEnrolments(SESSION_INFO_SAMPLE).slice(0, 2);

/** The second school the sample messages come from. */
const SECOND_SCHOOL = { code: 1402, name: 'CEIP Los Almendros' };

/** The teacher who writes the sample messages, with a user id of the recipients sample. */
export const SAMPLE_SENDER = { user: 40_121, name: 'Irene Galdós Peña', role: 'Profesor/a' };

/** "dd/MM/yyyy HH:mm", the platform's sending time. */
export function platformDateTime(day: Date, hours: number, minutes: number): string {
  // Only the clock time is taken from the helper date in 2000, so 9 and 5 give "09:05". Minutes
  // above 59 carry into the hour, but running past midnight would not move the day.
  return `${formatPlatformDate(day)} ${format(addMinutes(new Date(2000, 0, 1, hours), minutes), 'HH:mm')}`;
}

/** The inbox of a family (the mock session's by default): four messages of one teacher, newest first. */
export function receivedMessagesSample(today: Date, enrolments: readonly SampleEnrolment[] = SAMPLE_ENROLMENTS): PlatformReceivedMessage[] {
  // With a single enrolment, `second` falls back to the first and all messages concern the same
  // child. An empty list leaves both undefined, and reading the school below then throws.
  const [first, second = first] = enrolments;
  const sender = `${SAMPLE_SENDER.name} (${SAMPLE_SENDER.role})`;
  // Spread first into each message, so a field repeated later replaces the default, as ADJUNTOS,
  // L_ADJUNTO and L_IMPRESDES do below.
  const base = { REMITIDO: sender, X_USUARIO: SAMPLE_SENDER.user, L_IMPRESDES: 'N', ADJUNTOS: [], L_ADJUNTO: 'N' };
  // The first message is dated today with an empty F_LECTURA, so it shows a time and counts as
  // unread; the others have a reading time. CENTRO is written as "code - name" because the school
  // name is read from the part after the separator.
  return [
    {
      ...base,
      X_NOTMENSAL: 71_004,
      F_ENVIO: platformDateTime(today, 9, 15),
      F_LECTURA: '',
      T_ASUNTO: 'Salida al museo del viernes',
      T_MENSAJE: 'Buenos días:<br>El viernes salimos al museo a las 9:30. Traed la autorización firmada.',
      CENTRO: `${first.centro} - ${first.nombreCentro}`,
      MATRICULA: first.matricula,
    },
    {
      ...base,
      X_NOTMENSAL: 71_003,
      F_ENVIO: platformDateTime(sampleSchoolDay(today, 2), 13, 40),
      F_LECTURA: platformDateTime(sampleSchoolDay(today, 2), 18, 2),
      T_ASUNTO: 'Calendario de exámenes',
      T_MENSAJE: 'Adjunto el calendario de exámenes de la evaluación.<br>Un saludo.',
      CENTRO: `${first.centro} - ${first.nombreCentro}`,
      MATRICULA: first.matricula,
      ADJUNTOS: [{ X_ADJMENSAL: 88_301, T_NOMFIC: 'calendario-examenes.pdf' }],
      L_ADJUNTO: 'S',
    },
    {
      ...base,
      X_NOTMENSAL: 71_002,
      F_ENVIO: platformDateTime(sampleSchoolDay(today, 9), 11, 5),
      F_LECTURA: platformDateTime(sampleSchoolDay(today, 8), 8, 30),
      T_ASUNTO: 'Reunión de familias',
      T_MENSAJE: 'La reunión de familias será el martes a las 17:00 en el aula 12.',
      CENTRO: `${SECOND_SCHOOL.code} - ${SECOND_SCHOOL.name}`,
      MATRICULA: second.matricula,
    },
    {
      ...base,
      X_NOTMENSAL: 71_001,
      F_ENVIO: platformDateTime(sampleSchoolDay(today, 20), 16, 20),
      F_LECTURA: platformDateTime(sampleSchoolDay(today, 19), 9, 0),
      T_ASUNTO: 'Material de plástica',
      T_MENSAJE: 'Para la próxima semana necesitamos témperas y un pincel fino.',
      CENTRO: `${SECOND_SCHOOL.code} - ${SECOND_SCHOOL.name}`,
      MATRICULA: second.matricula,
      L_IMPRESDES: 'S',
    },
  ];
}

/** The sent list of the sample family: three unsent drafts and two sent messages. */
export function sentMessagesSample(today: Date, enrolments: readonly SampleEnrolment[] = SAMPLE_ENROLMENTS): PlatformSentMessage[] {
  const [first, second = first] = enrolments;
  // Here CENTRO is the bare school id and the name has its own field, unlike the joined text of a
  // received message.
  const recipient = (user: number, name: string, enrolment: SampleEnrolment) => ({
    U_DEST: user,
    N_DEST: name,
    MATRICULA: enrolment.matricula,
    CENTRO: enrolment.centro,
    NOMBRECENTRO: enrolment.nombreCentro,
  });
  // The recipient has no user or name but does carry the enrolment, which is what gives a draft
  // its colour, child and school in the list. U_DEST stands after the spread so that the empty
  // text replaces the 0.
  const draft = (id: number, enrolment: SampleEnrolment): PlatformSentMessage => ({
    X_MENSAL: id,
    F_ENVIO: 'Borrador',
    T_ASUNTO: '',
    T_MENSAJE: '',
    REMITIDO: '',
    ADJUNTOS: [],
    L_DESTINATARIOS: [{ ...recipient(0, '', enrolment), U_DEST: '' }],
    F_CREACION: formatPlatformDate(sampleSchoolDay(today, 15)),
    ENVIADO: 'N',
    BORRADO: 'N',
    CONACUREC: 'No',
    L_CONACUREC: 'N',
    L_ADJUNTO: 'N',
    X_ACUREC: '',
  });
  // Starts from a draft and overrides what sending changes. The draft's enrolment does not matter,
  // because `to` replaces its recipient list. REMITIDO stays empty, so the item has an empty
  // sender name.
  const sent = (id: number, daysBack: number, subject: string, text: string, to: PlatformSentMessage['L_DESTINATARIOS']) => {
    const day = sampleSchoolDay(today, daysBack);
    return {
      ...draft(id, first),
      F_ENVIO: platformDateTime(day, 20, 10),
      F_CREACION: formatPlatformDate(day),
      T_ASUNTO: subject,
      T_MENSAJE: text,
      L_DESTINATARIOS: to,
      ENVIADO: 'S',
      CONACUREC: 'Sí',
      L_CONACUREC: 'S',
    };
  };
  // Ids fall from 61005 to 61001, with the drafts ahead of the sent messages. The last message has
  // three recipients of one enrolment, so reading the enrolment from the last recipient gives the
  // same result as from the first.
  return [
    draft(61_005, first),
    draft(61_004, second),
    draft(61_003, first),
    sent(61_002, 4, 'Autorización de la salida', 'Le envío firmada la autorización de la salida al museo.', [
      recipient(SAMPLE_SENDER.user, SAMPLE_SENDER.name, first),
    ]),
    sent(61_001, 11, 'Consulta sobre deberes', 'Quería consultar los deberes de esta semana.<br>Gracias.', [
      recipient(40_120, 'María de los Ángeles Fernández-Villaverde Castellanos', second),
      recipient(40_121, SAMPLE_SENDER.name, second),
      recipient(40_122, 'Tomás Abril Sanz', second),
    ]),
  ];
}
