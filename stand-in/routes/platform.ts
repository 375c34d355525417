import express, { Router, type RequestHandler } from 'express';
import multer from 'multer';
import { declaredLengthCap, MAX_OPEN_BODY_BYTES, type BodyRefusal } from '../body-limits';
import type { ControlState } from '../control';
import { ok, sendPlatform } from '../platform-reply';
import { absencesRoutes } from '../platform/absences.routes';
import { activitiesRoutes } from '../platform/activities.routes';
import { attachmentsRoutes } from '../platform/attachments.routes';
import { gradesRoutes } from '../platform/grades.routes';
import { messagesRoutes } from '../platform/messages.routes';
import { NotificationStore, notificationsRoutes } from '../platform/notifications.routes';
import { observationsRoutes } from '../platform/observations.routes';
import { recipientsRoutes } from '../platform/recipients.routes';
import { accountRoutes } from '../platform/account.routes';
import { AccountStore } from '../platform/accounts';
import { agendaRoutes } from '../platform/agenda.routes';
import { boardRoutes } from '../platform/board.routes';
import { PlatformSessions, isPublicResource } from '../platform/platform-session';
import { recoveryRoutes } from '../platform/recovery.routes';
import { schoolCalendarRoutes } from '../platform/school-calendar.routes';
import { schoolDataRoutes } from '../platform/school-data.routes';
import { sessionRoutes } from '../platform/session.routes';
import { studentFileRoutes } from '../platform/student-file.routes';
import { timetableRoutes } from '../platform/timetable.routes';

/** Largest attachment the platform takes, in bytes. */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** Largest multipart body: an attachment at its cap and the form's text fields. */
export const MAX_FORM_BYTES = MAX_UPLOAD_BYTES + 1024 * 1024;

/** The parts of one form: the largest the app sends has twelve fields and one file. */
const FORM_LIMITS = { fileSize: MAX_UPLOAD_BYTES, files: 5, fields: 40, parts: 45, fieldSize: 512 * 1024, fieldNameSize: 100, headerPairs: 20 };

/** The parts of a form without a session: a few text fields and no file. */
const PUBLIC_FORM_LIMITS = { files: 0, fields: 10, parts: 10, fieldSize: 1024, fieldNameSize: 100, headerPairs: 20 };

/** Sample record with characters outside ASCII, to show the reply's code page. */
export const SAMPLE_RECORD = { T_TEXTO: 'Cuota del año: 10 € por niño', L_ACTIVO: 'S' };

/**
 * The school platform REST service, mounted under `/platform/:env/duna_app/rest`. Parameters
 * arrive as multipart forms or in the query string; replies are windows-1252 JSON, always 200.
 * Every resource but the login and the recovery needs the session cookie set by `/login`.
 */
export function platformRoutes(state: ControlState): Router {
  const router = Router({ mergeParams: true });
  // Browsers write file names in UTF-8; busboy would read them as Latin-1 ("justificaciÃ³n.pdf").
  const upload = multer({ storage: multer.memoryStorage(), defParamCharset: 'utf8', limits: FORM_LIMITS }).any();
  const publicUpload = multer({ storage: multer.memoryStorage(), defParamCharset: 'utf8', limits: PUBLIC_FORM_LIMITS }).any();
  const sessions = new PlatformSessions(state);
  const accounts = new AccountStore(state);
  const notifications = new NotificationStore(state);
  // The session first, from the cookie alone: no body is read for a caller without one. The
  // resources open to all take small bodies only, and no file.
  router.use(sessions.guard());
  router.use((req, res, next) => (isPublicResource(req.path) ? publicBodyCap : formSizeCap)(req, res, next));
  router.use(express.json({ limit: '1mb' }), express.urlencoded({ extended: false, limit: '1mb' }));
  router.use((req, res, next) => (isPublicResource(req.path) ? publicUpload : upload)(req, res, next));
  router.use(sessions.changeFirst());

  router.all('/v2-muestra', (_req, res) => {
    sendPlatform(res, ok([SAMPLE_RECORD]));
  });

  // One line per domain module.
  router.use(sessionRoutes(state, sessions, accounts, (user) => notifications.unread(user)));
  router.use(recoveryRoutes(state, accounts));
  router.use(accountRoutes(state, accounts));
  router.use(agendaRoutes(state, accounts));
  router.use(schoolCalendarRoutes(state, accounts));
  router.use(schoolDataRoutes(state, accounts));
  router.use(boardRoutes(state, accounts));
  router.use(studentFileRoutes(state, accounts));
  router.use(timetableRoutes(state, accounts));
  router.use(attachmentsRoutes(state, accounts));
  router.use(messagesRoutes(state, accounts));
  router.use(recipientsRoutes(state, accounts));
  router.use(absencesRoutes(state, accounts));
  router.use(gradesRoutes(state, accounts));
  router.use(notificationsRoutes(state, accounts, notifications));
  router.use(activitiesRoutes(state, accounts));
  router.use(observationsRoutes(state, accounts));

  return router;
}

/** The refusal of a body by its length: the front server answers before the platform sees it. */
const refuseBody: BodyRefusal = (res, status, max) => {
  res.status(status).json({ error: status === 411 ? 'a body must declare its length' : `this resource takes at most ${max} bytes` });
};

/** A resource without a session takes a body of `MAX_OPEN_BODY_BYTES` at most, whatever its type. */
const publicBodyCap = declaredLengthCap(MAX_OPEN_BODY_BYTES, refuseBody);

/** A session's multipart form may hold `MAX_FORM_BYTES`; a multipart body must declare its length to be checked so. */
const formCap = declaredLengthCap(MAX_FORM_BYTES, refuseBody);
const formSizeCap: RequestHandler = (req, res, next) => (req.is('multipart/form-data') ? formCap(req, res, next) : next());
