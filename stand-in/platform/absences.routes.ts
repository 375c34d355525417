import { Router, type Request, type Response } from 'express';
import { absencesSample, notifiedAbsencesSample } from '../../src/app/data/absences/absences.sample';
import { timetableDaySample } from '../../src/app/data/timetable/timetable.sample';
import { REASONS_SAMPLE } from '../../src/app/data/justifications/reasons.sample';
import type { ControlState } from '../control';
import { platformDateOf, readPlatformDateStart, writePlatformDate } from '../platform-date';
import { scaledAbsences } from '../scaled-lists';
import { fail, ok, sendPlatform } from '../platform-reply';
import type { AccountStore } from './accounts';
import { acceptUpload, attachmentStore, familyEnrolmentId, requiredForm, requiredQuery, uploadedFile } from './attachments.routes';
import { familyEnrolments } from './family-enrolments';
import { sessionUser } from './platform-session';

/**
 * Outcome keys: a reply {CODIGO, DESCRIPCION} that every justification, or every notification,
 * gets in place of its success while the outcome is set (a refusal such as a closed term).
 */
export const JUSTIFICATION_REPLY_OUTCOME = 'absences.justificationReply';
export const NOTIFICATION_REPLY_OUTCOME = 'absences.notificationReply';

type PlatformAbsence = ReturnType<typeof absencesSample>[number];
type PlatformNotifiedAbsence = ReturnType<typeof notifiedAbsencesSample>[number];

interface SteeredReply {
  CODIGO: string;
  DESCRIPCION?: string;
}

interface EnrolmentAbsences {
  absences: PlatformAbsence[];
  notified: PlatformNotifiedAbsence[];
}

/** Parses a JSON list of records that each hold `key`; undefined when the text is not such a list. */
function idList(text: string, key: string): string[] | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return undefined;
    const ids = parsed.map((entry: Record<string, unknown> | null) => entry?.[key]);
    return ids.every((id) => typeof id === 'number' || typeof id === 'string') ? ids.map(String) : undefined;
  } catch {
    // Outside input: text that is not JSON is refused like any other malformed list.
    return undefined;
  }
}

/** Recorded absences, notifications of coming absences, reasons, justifications and deletions. */
export function absencesRoutes(state: ControlState, accounts: AccountStore): Router {
  const files = attachmentStore(state);
  let byEnrolment = new Map<number, EnrolmentAbsences>();
  let nextNotificationId = 6_000;
  let nextJustification = 1;
  state.onReset(() => {
    byEnrolment = new Map();
    nextNotificationId = 6_000;
    nextJustification = 1;
  });

  // What the family sends names the guardian of the session that sent it, as the platform does.
  const signature = (res: Response): string => accounts.signature(sessionUser(res));

  // Each enrolment gets its own copy of the samples, with ids of its own, on first use: what
  // the family sent before is signed by the guardian whose session first opens them.
  const enrolment = (id: number, res: Response): EnrolmentAbsences => {
    let entry = byEnrolment.get(id);
    if (!entry) {
      const slot = byEnrolment.size;
      const guardian = signature(res);
      const notified = notifiedAbsencesSample(5_001 + slot * 100).map((notice) => ({ ...notice, N_TUTOR: guardian }));
      const absences = absencesSample(90_001 + slot * 1_000).map((absence) => (absence.N_USUJUST ? { ...absence, N_USUJUST: guardian } : absence));
      entry = { absences: scaledAbsences(state, absences), notified };
      byEnrolment.set(id, entry);
    }
    return entry;
  };

  const enrolmentOf = (value: string | undefined, res: Response): EnrolmentAbsences | undefined => {
    const id = familyEnrolmentId(accounts, res, value);
    return id === undefined ? undefined : enrolment(id, res);
  };

  // Only the session family's own absences and notifications can be justified or deleted.
  const familyRecords = (res: Response): EnrolmentAbsences[] => familyEnrolments(accounts, res).map((entry) => enrolment(entry.matricula, res));
  const allAbsences = (res: Response): PlatformAbsence[] => familyRecords(res).flatMap((entry) => entry.absences);

  const router = Router({ mergeParams: true });

  // A refusal a test asked for, sent instead of the write's success; false when none is set.
  const refused = (res: Response, key: string): boolean => {
    const reply = state.outcome<SteeredReply | null>(key, null);
    if (!reply || typeof reply.CODIGO !== 'string') return false;
    sendPlatform(res, fail(reply.CODIGO, String(reply.DESCRIPCION ?? '')));
    return true;
  };

  router.get('/v2-getFaltas', (req, res) => {
    const entry = enrolmentOf(requiredQuery(req, res, 'X_MATRICULA')?.[0], res);
    if (entry) sendPlatform(res, ok(entry.absences));
  });

  router.get('/v2-getNotificaciones', (req, res) => {
    const entry = enrolmentOf(requiredQuery(req, res, 'X_MATRICULA')?.[0], res);
    if (entry) sendPlatform(res, ok(entry.notified));
  });

  router.get('/v2-getMotJus', (_req, res) => sendPlatform(res, ok([...REASONS_SAMPLE])));

  router.post('/v2-setJustificacion', (req: Request, res: Response) => {
    const values = requiredForm(req, res, 'FALTAS', 'X_MOTFALASIALU', 'OBS', 'L_ADJUNTO', 'T_FICHERO');
    if (!values) return;
    const [faltas, reasonId, note, hasFile] = values;
    const ids = idList(faltas, 'X_FALASIALU');
    if (!ids || ids.length === 0) {
      res.status(400).json({ error: 'FALTAS must be a JSON list of {X_FALASIALU}' });
      return;
    }
    const reason = REASONS_SAMPLE.find((entry) => String(entry.X_MOTFALASIALU) === reasonId);
    if (!reason) {
      sendPlatform(res, fail('E', 'Debe indicar un motivo válido'));
      return;
    }
    const absences = ids.map((id) => allAbsences(res).find((entry) => String(entry.X_FALASIALU) === id));
    if (absences.some((entry) => entry === undefined)) {
      sendPlatform(res, fail('E', 'La falta de asistencia no existe'));
      return;
    }
    const file = uploadedFile(req, 'RUTA_FICHERO');
    if (hasFile === 'S' && !file) {
      res.status(400).json({ error: 'L_ADJUNTO is "S" but no file was sent' });
      return;
    }
    if (refused(res, JUSTIFICATION_REPLY_OUTCOME)) return;
    const stored = hasFile === 'S' && file ? acceptUpload(res, file) : null;
    if (stored === undefined) return;
    const token = `JUS-F${String(nextJustification++).padStart(5, '0')}`;
    // The file is the family's of the enrolments whose absences it justifies.
    const owners = familyEnrolments(accounts, res)
      .map((entry) => entry.matricula)
      .filter((id) => enrolment(id, res).absences.some((absence) => absences.includes(absence)));
    if (stored) files.justificationFiles.set(token, { ...stored, owner: { enrolments: owners } });
    for (const absence of absences as PlatformAbsence[]) {
      // The file of a justification this one replaces is no longer reachable.
      if (absence.X_JUSFALASIALU) files.justificationFiles.delete(absence.X_JUSFALASIALU);
      // The absence keeps its recorded state until the school validates the justification.
      Object.assign(absence, {
        MOTIVO: reason.D_MOTFALASIALU,
        X_JUSFALASIALU: token,
        T_OBSERVACION: note === 'null' ? '' : note,
        T_NOMADJ: stored?.name ?? '',
        N_USUJUST: signature(res),
        TIPJUS: 'Familia',
      });
    }
    sendPlatform(res, ok([]));
  });

  router.post('/v2-setNotificacion', (req, res) => {
    const values = requiredForm(req, res, 'X_MATRICULA', 'F_INICIO', 'F_FIN', 'T_OBSERVACION', 'X_MOTFALASIALU');
    if (!values) return;
    const [matricula, start, , note] = values;
    const entry = enrolmentOf(matricula, res);
    if (!entry) return;
    const day = readPlatformDateStart(start);
    if (!day) {
      res.status(400).json({ error: 'F_INICIO must be a dd/MM/yyyy date' });
      return;
    }
    const tramos = typeof req.body?.TRAMOS === 'string' ? idList(req.body.TRAMOS, 'X_TRAMO') : [];
    if (!tramos) {
      res.status(400).json({ error: 'TRAMOS must be a JSON list of {X_TRAMO}' });
      return;
    }
    // The periods are those of that day's timetable, breaks left out.
    const weekday = (new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay() + 6) % 7;
    const timetable = weekday < 5 ? timetableDaySample(weekday).filter((period) => period.PROF !== 'RECREO') : [];
    const periods = timetable.filter((period) => tramos.includes(String(period.X_TRAMO)));
    if (periods.length !== new Set(tramos).size) {
      sendPlatform(res, fail('E', 'El tramo horario no existe'));
      return;
    }
    if (refused(res, NOTIFICATION_REPLY_OUTCOME)) return;
    const date = writePlatformDate(day);
    entry.notified.unshift({
      X_NOTFALASIALU: nextNotificationId++,
      F_INICIO: date,
      F_FIN: date,
      FECHA_ENVIO: platformDateOf(new Date()),
      T_OBSERVACION: note === 'null' ? '' : note,
      N_TUTOR: signature(res),
      TRAMOS: periods.map((period) => ({
        X_TRAMO: period.X_TRAMO,
        D_TRAMO: period.D_TRAMO,
        MATERIA: period.PROF,
        PROF: period.PROF,
      })),
    });
    sendPlatform(res, ok([]));
  });

  router.post('/v2-borrarJustificacion', (req, res) => {
    const [token] = requiredQuery(req, res, 'X_JUSFALASIALU') ?? [];
    if (token === undefined) return;
    const justified = allAbsences(res).filter((entry) => entry.X_JUSFALASIALU === token);
    if (justified.length === 0) {
      sendPlatform(res, fail('E', 'La justificación no existe'));
      return;
    }
    files.justificationFiles.delete(token);
    for (const absence of justified) {
      Object.assign(absence, { TIPFAL: 'Injustificada', C_TIPFAL: 'I', MOTIVO: '', X_JUSFALASIALU: '', T_OBSERVACION: '', T_NOMADJ: '', N_USUJUST: '', TIPJUS: '' });
    }
    sendPlatform(res, ok([]));
  });

  router.post('/v2-borrarNotificacion', (req, res) => {
    const [id] = requiredQuery(req, res, 'X_NOTFALASIALU') ?? [];
    if (id === undefined) return;
    for (const entry of familyRecords(res)) {
      const at = entry.notified.findIndex((notice) => String(notice.X_NOTFALASIALU) === id);
      if (at >= 0) {
        entry.notified.splice(at, 1);
        sendPlatform(res, ok([]));
        return;
      }
    }
    sendPlatform(res, fail('E', 'La notificación no existe'));
  });

  return router;
}
