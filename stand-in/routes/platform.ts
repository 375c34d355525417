import express, { Router, type RequestHandler } from 'express';
import multer from 'multer';
import { hasBody, type ControlState } from '../control';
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
import { PlatformSessions, isPublicResource, refuseUnread } from '../platform/platform-session';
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

/** Largest body a resource without a session takes: a login or recovery form of a few short fields. */
export const MAX_PUBLIC_BODY_BYTES = 16 * 1024;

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
  router.use((req, res, next) => (isPublicResource(req.path) ? publicBodyCap(req, res, next) : formSizeCap(MAX_FORM_BYTES)(req, res, next)));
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

/**
 * Refuses, before a byte of it is read, a body to a resource without a session that declares no
 * length or more than `MAX_PUBLIC_BODY_BYTES`, whatever its type.
 */
const publicBodyCap: RequestHandler = (req, res, next) => {
  if (!hasBody(req)) return next();
  const declared = req.headers['content-length'];
  if (declared === undefined) {
    refuseUnread(req, res).status(411).json({ error: 'a body must declare its length' });
    return;
  }
  if (Number(declared) > MAX_PUBLIC_BODY_BYTES) {
    refuseUnread(req, res).status(413).json({ error: `this resource takes at most ${MAX_PUBLIC_BODY_BYTES} bytes` });
    return;
  }
  next();
};

/**
 * Refuses a multipart body over `max` bytes from its declared length, before a byte of it is
 * read; a multipart body that declares no length cannot be checked so, and is refused too.
 */
function formSizeCap(max: number): RequestHandler {
  return (req, res, next) => {
    if (!req.is('multipart/form-data')) return next();
    const declared = req.headers['content-length'];
    if (declared === undefined) {
      refuseUnread(req, res).status(411).json({ error: 'a form must declare its length' });
      return;
    }
    if (Number(declared) > max) {
      refuseUnread(req, res).status(413).json({ error: `a form may hold at most ${max} bytes` });
      return;
    }
    next();
  };
}
