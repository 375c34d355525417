/*
 * Plays the platform's internal mail from in-memory mailboxes, one per signed-in user. A user's
 * first mail request seeds the mailbox from the samples; later requests read and change that same
 * object, so sends, read marks and deletions last until the control state is reset. Attachment
 * bytes are kept apart, in the state's attachment store, under ids the mailbox hands out. When
 * requiredForm, familyEnrolmentId or attach yields undefined, the reply has already been sent and
 * the handler must simply return.
 */
import { Router, type Request, type Response } from 'express';
import {
  receivedMessagesSample,
  sentMessagesSample,
  sessionEnrolments,
  type SampleEnrolment,
} from '../../src/app/data/messages/messages.sample';
import type { ControlState } from '../control';
import { platformDateTimeOf } from '../platform-date';
import { fail, ok, sendPlatform } from '../platform-reply';
import type { AccountStore } from './accounts';
import { sessionUser } from './platform-session';
import { enrolmentRecipients } from './recipients.routes';
import { acceptUpload, attachmentStore, familyEnrolmentId, requiredForm, requiredQuery, samplePdf, uploadedFile, type AttachmentStore } from './attachments.routes';

/**
 * The record shapes are taken from what the sample builders return, so a change there reaches the
 * messages built here at compile time.
 */
type PlatformReceivedMessage = ReturnType<typeof receivedMessagesSample>[number];
type PlatformSentMessage = ReturnType<typeof sentMessagesSample>[number];
type MessageAttachment = NonNullable<PlatformSentMessage['ADJUNTOS']>[number];
type PlatformMessageRecipient = PlatformSentMessage['L_DESTINATARIOS'][number];
type PlatformRecipient = ReturnType<typeof enrolmentRecipients>[number];

/**
 * Both counters only go up, so an id is not handed out again after a deletion. nextMessageId
 * serves sent messages and added received ones alike.
 */
interface Mailbox {
  enrolments: SampleEnrolment[];
  received: PlatformReceivedMessage[];
  sent: PlatformSentMessage[];
  nextMessageId: number;
  nextAttachmentId: number;
}

function seed(files: AttachmentStore, user: string, enrolments: SampleEnrolment[], slot: number): Mailbox {
  const today = new Date();
  // Ids of their own per mailbox, so one user can never reach another's messages or files.
  const shift = (id: number) => id + slot * 100;
  // Slot 0 keeps the sample ids and slot 2 turns 510 into 710. The ranges stay apart as long as
  // the sample ids span fewer than 100.
  const received = receivedMessagesSample(today, enrolments).map((message) => ({
    ...message,
    X_NOTMENSAL: shift(Number(message.X_NOTMENSAL)),
    ADJUNTOS: (message.ADJUNTOS ?? []).map((entry) => ({ ...entry, X_ADJMENSAL: shift(Number(entry.X_ADJMENSAL)) })),
  }));
  for (const message of received) {
    for (const attachment of message.ADJUNTOS ?? []) {
      // Runs after the shift, so the file is stored under the same id the message lists.
      files.messageFiles.set(String(attachment.X_ADJMENSAL), { name: attachment.T_NOMFIC, bytes: samplePdf(message.T_ASUNTO), owner: { user } });
    }
  }
  const sent = sentMessagesSample(today, enrolments).map((message) => ({ ...message, X_MENSAL: shift(Number(message.X_MENSAL)) }));
  // New ids start well away from the seeded ones, with 1,000 per slot: slot 1 begins at 63,000 for
  // messages and 90,000 for attachments.
  return { enrolments, received, sent, nextMessageId: 62_000 + slot * 1_000, nextAttachmentId: 89_000 + slot * 1_000 };
}

function addExtraReceived(box: Mailbox, extra: readonly Partial<PlatformReceivedMessage>[]): void {
  const [first] = box.enrolments;
  // Without an enrolment there is nothing for the messages to be about, and the outcome is a value
  // set from outside, so its shape is checked at run time.
  if (!first || !Array.isArray(extra)) return;
  // The order of the spreads matters: a seeded message fills the gaps, the fixed fields make it
  // unread and sent now, the test's record overrides those, and the id comes last so that no
  // record can replace it.
  const added = extra.map((record) => ({
    ...box.received[0],
    ADJUNTOS: [],
    L_ADJUNTO: 'N',
    F_ENVIO: now(),
    F_LECTURA: '',
    CENTRO: `${first.centro} - ${first.nombreCentro}`,
    MATRICULA: first.matricula,
    ...record,
    X_NOTMENSAL: box.nextMessageId++,
  }));
  // Inserted in one call, so the messages keep the order the test gave them.
  box.received.unshift(...added);
}

const now = (): string => platformDateTimeOf(new Date());

/**
 * The recipients of a comma-separated id list among those the enrolment may write to; undefined
 * when one is not among them or the list is empty.
 */
function recipientsOf(ids: string, offered: readonly PlatformRecipient[]): PlatformRecipient[] | undefined {
  // Blank parts are dropped: "40120, ,40130," gives two ids.
  const list = ids.split(',').map((id) => id.trim()).filter((id) => id !== '');
  const found = offered.filter((recipient) => list.includes(String(recipient.X_USUARIO)));
  // The set makes a repeated id count once: "40120,40120" finds one of one and passes, while
  // "40120,1" finds one of two and gives undefined.
  return list.length > 0 && found.length === new Set(list).size ? found : undefined;
}

/**
 * Outcome key: received messages a test puts on top of the next seeded inbox, each a partial
 * record (subject, text, sender...) about the family's first enrolment, unread and sent now.
 */
export const EXTRA_RECEIVED_OUTCOME = 'messages.extraReceived';

/** The platform's internal mail: inbox, sent list, sending, answering, read marks and deletion. */
export function messagesRoutes(state: ControlState, accounts: AccountStore): Router {
  const files = attachmentStore(state);
  let boxes = new Map<string, Mailbox>();
  // Swapping the map makes each user's next request seed again, with slots counted from 0.
  state.onReset(() => {
    boxes = new Map();
  });
  // Each user's mailbox is seeded on first use from the enrolments of that user's session.
  const mailbox = (res: Response): Mailbox => {
    const user = sessionUser(res);
    let box = boxes.get(user);
    if (!box) {
      const session = accounts.find(user)?.sessionInfo;
      // The map's size before the insertion is the slot: 0 for the first user, 1 for the second.
      // Single entries are not removed, so slots do not repeat between resets. An account that is
      // not found gets a mailbox without enrolments.
      box = seed(files, user, session ? sessionEnrolments(session) : [], boxes.size);
      addExtraReceived(box, state.outcome<Partial<PlatformReceivedMessage>[]>(EXTRA_RECEIVED_OUTCOME, []));
      boxes.set(user, box);
    }
    return box;
  };
  const router = Router({ mergeParams: true });

  // Gives undefined when the id is missing and null when no message has it. Both cases have been
  // answered, so callers return on any falsy result. The search covers the user's own mailbox
  // only, so another user's id counts as not existing.
  const receivedById = (req: Request, res: Response): PlatformReceivedMessage | null | undefined => {
    const box = mailbox(res);
    const [id] = requiredQuery(req, res, 'X_NOTMENSAL') ?? [];
    if (id === undefined) return undefined;
    const message = box.received.find((entry) => String(entry.X_NOTMENSAL) === id);
    if (!message) sendPlatform(res, fail('E', 'El mensaje no existe'));
    return message ?? null;
  };

  // No file gives an empty list, which is a valid send; undefined means the file was refused and
  // the reply has gone out. An id is taken only once the file is accepted.
  const attach = (box: Mailbox, req: Request, res: Response): MessageAttachment[] | undefined => {
    const file = uploadedFile(req, 'RUTA_FICHERO');
    if (!file) return [];
    const accepted = acceptUpload(res, file);
    if (!accepted) return undefined;
    const id = box.nextAttachmentId++;
    files.messageFiles.set(String(id), { ...accepted, owner: { user: sessionUser(res) } });
    return [{ X_ADJMENSAL: id, T_NOMFIC: accepted.name }];
  };

  // A message sent now goes on top of the sent list.
  const keepSent = (box: Mailbox, subject: string, text: string, to: PlatformMessageRecipient[], adjuntos: MessageAttachment[], acknowledge: boolean) => {
    // Read once, so the sending time and the creation date, the part before the first space,
    // cannot fall on different days.
    const sentAt = now();
    box.sent.unshift({
      X_MENSAL: box.nextMessageId++,
      F_ENVIO: sentAt,
      T_ASUNTO: subject,
      T_MENSAJE: text,
      REMITIDO: '',
      ADJUNTOS: adjuntos,
      L_DESTINATARIOS: to,
      F_CREACION: sentAt.split(' ')[0],
      ENVIADO: 'S',
      BORRADO: 'N',
      CONACUREC: acknowledge ? 'Sí' : 'No',
      L_CONACUREC: acknowledge ? 'S' : 'N',
      L_ADJUNTO: adjuntos.length > 0 ? 'S' : 'N',
      X_ACUREC: '',
    });
  };

  router.get('/v2-mensajeria', (_req, res) => sendPlatform(res, ok(mailbox(res).received)));
  router.get('/v2-mensajeriaSalida', (_req, res) => sendPlatform(res, ok(mailbox(res).sent)));

  router.post('/v2-enviarMensaje', (req, res) => {
    const values = requiredForm(req, res, 'T_ASUNTO', 'T_MENSAJE', 'DEST_X_USUARIO', 'P_X_MATRICULA');
    if (!values) return;
    const [subject, text, ids, enrolmentId] = values;
    // Text made of spaces alone counts as empty, and the refusal is a platform reply with code E.
    if (subject.trim() === '' || text.trim() === '') {
      sendPlatform(res, fail('E', 'El asunto y el mensaje son obligatorios'));
      return;
    }
    if (familyEnrolmentId(accounts, res, enrolmentId) === undefined) return;
    const recipients = recipientsOf(ids, enrolmentRecipients(accounts, res, enrolmentId));
    if (!recipients) {
      sendPlatform(res, fail('E', 'Destinatario no válido'));
      return;
    }
    const box = mailbox(res);
    // Comes after the recipient check, so a message refused there stores no file and uses up no
    // attachment id.
    const adjuntos = attach(box, req, res);
    if (!adjuntos) return;
    const enrolment = box.enrolments.find((entry) => String(entry.matricula) === enrolmentId);
    const to = recipients.map((recipient) => ({
      U_DEST: recipient.X_USUARIO,
      N_DEST: recipient.T_NOMBRE,
      MATRICULA: enrolmentId,
      CENTRO: enrolment?.centro ?? '',
      NOMBRECENTRO: enrolment?.nombreCentro ?? '',
    }));
    // Optional, so it is read straight from the body: anything but S, a missing field included,
    // means no acknowledgement.
    keepSent(box, subject, text, to, adjuntos, req.body?.L_CONCUNAREC === 'S');
    sendPlatform(res, ok([]));
  });

  router.post('/v2-ResponderMensaje', (req, res) => {
    const values = requiredForm(req, res, 'T_ASUNTO', 'T_MENSAJE', 'X_NOTMENSAL');
    if (!values) return;
    const [subject, text, id] = values;
    const box = mailbox(res);
    const original = box.received.find((entry) => String(entry.X_NOTMENSAL) === id);
    if (!original) {
      sendPlatform(res, fail('E', 'El mensaje no existe'));
      return;
    }
    if (original.L_IMPRESDES === 'S') {
      sendPlatform(res, fail('OP', 'No se puede responder a este mensaje'));
      return;
    }
    // Cuts the part in brackets: "Name (Role)" becomes "Name".
    const sender = original.REMITIDO.split(' (')[0];
    // "1338 - School" splits into the code and the name; without the separator the name is left
    // empty.
    const [code, schoolName = ''] = original.CENTRO.split(' - ');
    const to = [{ U_DEST: original.X_USUARIO, N_DEST: sender, MATRICULA: original.MATRICULA, CENTRO: code, NOMBRECENTRO: schoolName }];
    keepSent(box, subject, text, to, [], true);
    sendPlatform(res, ok([]));
  });

  router.post('/v2-marcarMensajeLeido', (req, res) => {
    const message = receivedById(req, res);
    if (!message) return;
    // Marking again keeps the first reading time; only an unread mark in between lets a new one be
    // set.
    if (!message.F_LECTURA) message.F_LECTURA = now();
    sendPlatform(res, ok([]));
  });

  router.post('/v2-marcarMensajeNoLeido', (req, res) => {
    const message = receivedById(req, res);
    if (!message) return;
    message.F_LECTURA = '';
    sendPlatform(res, ok([]));
  });

  router.post('/v2-borrarMensaje', (req, res) => {
    const message = receivedById(req, res);
    if (!message) return;
    const box = mailbox(res);
    // Comparing by identity works because receivedById returned the very object held in this
    // mailbox.
    box.received = box.received.filter((entry) => entry !== message);
    sendPlatform(res, ok([]));
  });

  return router;
}
