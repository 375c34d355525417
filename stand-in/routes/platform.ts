import { Router } from 'express';
import multer from 'multer';
import type { ControlState } from '../control';
import { ok, sendPlatform } from '../platform-reply';
import { agendaRoutes } from '../platform/agenda.routes';
import { boardRoutes } from '../platform/board.routes';
import { schoolCalendarRoutes } from '../platform/school-calendar.routes';
import { schoolDataRoutes } from '../platform/school-data.routes';
import { studentFileRoutes } from '../platform/student-file.routes';
import { timetableRoutes } from '../platform/timetable.routes';

/** Largest attachment the platform takes, in bytes. */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** Sample record with characters outside ASCII, to show the reply's code page. */
export const SAMPLE_RECORD = { T_TEXTO: 'Cuota del año: 10 € por niño', L_ACTIVO: 'S' };

/**
 * The school platform REST service, mounted under `/platform/:env/duna_app/rest`. Parameters
 * arrive as multipart forms or in the query string; replies are windows-1252 JSON, always 200.
 */
export function platformRoutes(_state: ControlState): Router {
  const router = Router({ mergeParams: true });
  const upload = multer({ storage: multer.memoryStorage(), limits: { fileSize: MAX_UPLOAD_BYTES, files: 5 } });
  router.use(upload.any());

  router.all('/v2-muestra', (_req, res) => {
    sendPlatform(res, ok([SAMPLE_RECORD]));
  });
  router.use(agendaRoutes(_state));
  router.use(schoolCalendarRoutes(_state));
  router.use(schoolDataRoutes(_state));
  router.use(boardRoutes(_state));
  router.use(studentFileRoutes(_state));
  router.use(timetableRoutes(_state));

  return router;
}
