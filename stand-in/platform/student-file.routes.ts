import { Router } from 'express';
import { schoolYearOf } from '../../src/app/data/agenda/platform-date';
import { studentFileSample } from '../../src/app/data/student-file/student-file.sample';
import type { ControlState } from '../control';
import { fail, ok, sendPlatform } from '../platform-reply';
import { BadRequest, queryNumber } from './agenda.routes';

/** Outcome key: "S" or "N", whether the family may upload the pupil's photo ("S" by default). */
export const PHOTO_PERMISSION_OUTCOME = 'student.photoPermission';

/**
 * The student file ("/v2-datosAlumno") of the school year around today, the photo permission
 * ("/v2-tienePermisoParaSubirFoto") and the photo upload ("/v2-subirFotoAlumno").
 */
export function studentFileRoutes(state: ControlState): Router {
  const router = Router({ mergeParams: true });

  router.get('/v2-datosAlumno', (req, res) => {
    const matricula = queryNumber(req, 'X_MATRICULA');
    sendPlatform(res, ok([studentFileSample(schoolYearOf(new Date()), matricula)]));
  });

  router.post('/v2-tienePermisoParaSubirFoto', (req, res) => {
    queryNumber(req, 'X_MATRICULA');
    const permission = state.outcome<string>(PHOTO_PERMISSION_OUTCOME, 'S') === 'N' ? 'N' : 'S';
    // This reply's RESULTADO is one record, not a list.
    sendPlatform(res, { ESTADO: { CODIGO: 'C', DESCRIPCION: '' }, RESULTADO: { PERMISO: permission } });
  });

  router.post('/v2-subirFotoAlumno', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body['X_MATRICULA'] !== 'string' || !/^\d{1,12}$/.test(body['X_MATRICULA'])) {
      throw new BadRequest('X_MATRICULA must be a whole number');
    }
    const files = (req.files ?? []) as Express.Multer.File[];
    const photo = files.find((file) => file.fieldname === 'FOTO');
    if (!photo || files.length !== 1) throw new BadRequest('FOTO must be the one file of the form');
    if (!photo.mimetype.startsWith('image/')) {
      sendPlatform(res, fail('E', 'La foto debe ser una imagen JPG, PNG o GIF'));
      return;
    }
    if (state.outcome<string>(PHOTO_PERMISSION_OUTCOME, 'S') === 'N') {
      sendPlatform(res, fail('E', 'No tiene permiso para cambiar la foto del alumno'));
      return;
    }
    sendPlatform(res, ok());
  });

  return router;
}
