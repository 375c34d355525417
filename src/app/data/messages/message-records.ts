/*
 * Maps the records of a platform result to the item shape that both message lists share. Each
 * function hands a builder to readEach, which drops a record when the builder returns undefined or
 * throws, and keeps the order of the rest. The enrolment entry is looked up once per record and
 * supplies both the colour and the child's name.
 */
import type {
  MessageEnrolmentColour,
  MessageItem,
  PlatformReceivedMessage,
  PlatformSentMessage,
} from './message-item.model';
import { enrolmentColour, readEach, safeAttachments, schoolName, senderName, sendingTime } from './message-fields';

/** The inbox items of a `v2-mensajeria` result; records without text or sending date are left out. */
export function toReceivedMessages(
  resultado: unknown,
  colours: readonly MessageEnrolmentColour[],
  today: Date,
): MessageItem[] {
  return readEach<PlatformReceivedMessage, MessageItem>(resultado, (record) => {
    // Catches absent and empty values alike, before any field reader could throw on them.
    if (!record.T_MENSAJE || !record.F_ENVIO) return undefined;
    const entry = enrolmentColour(colours, record.MATRICULA);
    // A missing sender or CENTRO throws here and drops the record, while an unknown enrolment just
    // leaves colour and remitente empty.
    return {
      nombre: senderName(record.REMITIDO),
      asunto: record.T_ASUNTO,
      mensaje: record.T_MENSAJE,
      hora: sendingTime(record.F_ENVIO, today),
      visto: record.F_LECTURA === '' ? 0 : 1,
      color: entry?.color ?? '',
      remitente: entry?.nombre ?? '',
      id: record.X_NOTMENSAL,
      centro: schoolName(record.CENTRO),
      matricula: record.MATRICULA,
      adjunto: safeAttachments(record.ADJUNTOS),
      usuarioRemitente: record.X_USUARIO,
      no_responder: record.L_IMPRESDES,
    };
  });
}

/** The sent items of a `v2-mensajeriaSalida` result, unsent ones included. */
export function toSentMessages(
  resultado: unknown,
  colours: readonly MessageEnrolmentColour[],
  today: Date,
): MessageItem[] {
  return readEach<PlatformSentMessage, MessageItem>(resultado, (record) => {
    // Dropping the record is the effect of this throw, since readEach catches it; an empty list
    // passes and leaves `last` undefined.
    if (!Array.isArray(record.L_DESTINATARIOS)) throw new Error('L_DESTINATARIOS is missing');
    // With several recipients the last one decides enrolment, colour and school: recipients of 11
    // and then 12 give matricula 12.
    const last = record.L_DESTINATARIOS.at(-1);
    const entry = enrolmentColour(colours, last?.MATRICULA);
    return {
      nombre: senderName(record.REMITIDO),
      asunto: record.T_ASUNTO,
      mensaje: record.T_MENSAJE,
      hora: sendingTime(record.F_ENVIO, today),
      color: entry?.color ?? '',
      remitente: entry?.nombre ?? '',
      id: record.X_MENSAL,
      centro: last?.NOMBRECENTRO,
      matricula: last?.MATRICULA,
      adjunto: safeAttachments(record.ADJUNTOS),
    };
  });
}
