import { Router } from 'express';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { schoolDataSample } from '../../src/app/data/school-data/school-data.sample';
import type { ControlState } from '../control';
import { fail, ok, sendPlatform } from '../platform-reply';
import { queryNumber, queryText } from './agenda.routes';

/** The school's photo, sent as Base64 the way the platform sends pictures. */
const PHOTO_FILE = fileURLToPath(new URL('../../src/assets/examples/school-front.png', import.meta.url));

/** A school's data ("/v2-datosCentro"): the sample, with a photo of the school. */
export function schoolDataRoutes(_state: ControlState): Router {
  const router = Router({ mergeParams: true });
  const photo = readFileSync(PHOTO_FILE).toString('base64');

  router.get('/v2-datosCentro', (req, res) => {
    if (queryText(req, 'X_CENTRO') === '') {
      sendPlatform(res, fail('E', 'No se ha indicado el centro'));
      return;
    }
    queryNumber(req, 'X_CENTRO');
    const record = schoolDataSample();
    record.DATOS_CENTRO[0].FOTO = photo;
    sendPlatform(res, ok([record]));
  });

  return router;
}
