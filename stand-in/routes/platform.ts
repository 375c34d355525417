import { Router } from 'express';
import multer from 'multer';
import type { ControlState } from '../control';
import { ok, sendPlatform } from '../platform-reply';
import { absencesRoutes } from '../platform/absences.routes';
import { activitiesRoutes } from '../platform/activities.routes';
import { attachmentsRoutes } from '../platform/attachments.routes';
import { gradesRoutes } from '../platform/grades.routes';
import { messagesRoutes } from '../platform/messages.routes';
import { notificationsRoutes } from '../platform/notifications.routes';
import { observationsRoutes } from '../platform/observations.routes';
import { recipientsRoutes } from '../platform/recipients.routes';

/** Largest attachment the platform takes, in bytes. */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** Sample record with characters outside ASCII, to show the reply's code page. */
export const SAMPLE_RECORD = { T_TEXTO: 'Cuota del año: 10 € por niño', L_ACTIVO: 'S' };

/**
 * The school platform REST service, mounted under `/platform/:env/duna_app/rest`. Parameters
 * arrive as multipart forms or in the query string; replies are windows-1252 JSON, always 200.
 */
export function platformRoutes(state: ControlState): Router {
  const router = Router({ mergeParams: true });
  const upload = multer({ storage: multer.memoryStorage(), limits: { fileSize: MAX_UPLOAD_BYTES, files: 5 } });
  router.use(upload.any());

  router.use(attachmentsRoutes(state));
  router.use(messagesRoutes(state));
  router.use(recipientsRoutes(state));
  router.use(absencesRoutes(state));
  router.use(gradesRoutes(state));
  router.use(notificationsRoutes(state));
  router.use(activitiesRoutes(state));
  router.use(observationsRoutes(state));

  router.all('/v2-muestra', (_req, res) => {
    sendPlatform(res, ok([SAMPLE_RECORD]));
  });

  return router;
}
