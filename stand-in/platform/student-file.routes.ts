import { Router, type Response } from 'express';
import { studentFileSample } from '../../src/app/data/student-file/student-file.sample';
import type { ControlState } from '../control';
import { schoolYearOf } from '../platform-date';
import { fail, ok, sendPlatform, type PlatformRecord } from '../platform-reply';
import type { AccountStore } from './accounts';
import { familyEnrolment, NOT_OF_FAMILY } from './family-enrolments';
import { sessionUser } from './platform-session';
import { field } from './fields';
import { BadRequest, queryNumber, wholeNumber } from './query-fields';
import { photoRefusal } from './upload-rules';

/** Outcome key: "S" or "N", whether the family may upload the pupil's photo ("S" by default). */
export const PHOTO_PERMISSION_OUTCOME = 'student.photoPermission';

/** Makes the uploaded picture the enrolment's photo in the family's session info, as home shows it. */
function keepPhoto(accounts: AccountStore, res: Response, matricula: number, bytes: Buffer): void {
  const record = accounts.find(sessionUser(res))?.sessionInfo.RESULTADO?.[0];
  if (!record) return;
  const children = (record['HIJOS'] ?? []) as PlatformRecord[];
  const enrolments = [...children.flatMap((child) => (child['MATRICULAS'] ?? []) as PlatformRecord[]), ...((record['MATRICULAS'] ?? []) as PlatformRecord[])];
  const enrolment = enrolments.find((entry) => Number(entry['MATRICULA']) === matricula);
  if (enrolment) enrolment['IMAGEN'] = bytes.toString('base64');
}

/**
 * The student file ("/v2-datosAlumno") of the school year around today, the photo permission
 * ("/v2-tienePermisoParaSubirFoto") and the photo upload ("/v2-subirFotoAlumno"), each for an
 * enrolment of the session's family only.
 */
export function studentFileRoutes(state: ControlState, accounts: AccountStore): Router {
  const router = Router({ mergeParams: true });
  const refuseStranger = (res: Response, matricula: number) => {
    if (familyEnrolment(accounts, res, matricula)) return false;
    sendPlatform(res, fail('E', NOT_OF_FAMILY));
    return true;
  };
  const mayUpload = () => state.outcome<string>(PHOTO_PERMISSION_OUTCOME, 'S') !== 'N';

  router.get('/v2-datosAlumno', (req, res) => {
    const enrolment = familyEnrolment(accounts, res, queryNumber(req, 'X_MATRICULA'));
    if (!enrolment) {
      sendPlatform(res, fail('E', NOT_OF_FAMILY));
      return;
    }
    sendPlatform(res, ok([studentFileSample(schoolYearOf(new Date()), enrolment, true)]));
  });

  router.post('/v2-tienePermisoParaSubirFoto', (req, res) => {
    if (refuseStranger(res, queryNumber(req, 'X_MATRICULA'))) return;
    // This reply's RESULTADO is one record, not a list.
    sendPlatform(res, { ESTADO: { CODIGO: 'C', DESCRIPCION: '' }, RESULTADO: { PERMISO: mayUpload() ? 'S' : 'N' } });
  });

  router.post('/v2-subirFotoAlumno', (req, res) => {
    const matricula = wholeNumber(field(req, 'X_MATRICULA'), 'X_MATRICULA');
    const files = (req.files ?? []) as Express.Multer.File[];
    const photo = files.find((file) => file.fieldname === 'FOTO');
    if (!photo || files.length !== 1) throw new BadRequest('FOTO must be the one file of the form');
    if (refuseStranger(res, matricula)) return;
    // The bytes decide, not the declared type: an SVG with a script is no photo.
    const refusal = photoRefusal(photo.buffer);
    if (refusal) {
      sendPlatform(res, fail('E', refusal));
      return;
    }
    if (!mayUpload()) {
      sendPlatform(res, fail('E', 'No tiene permiso para cambiar la foto del alumno'));
      return;
    }
    keepPhoto(accounts, res, matricula, photo.buffer);
    sendPlatform(res, ok());
  });

  return router;
}
