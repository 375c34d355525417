import { Router } from 'express';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { schoolDataSample } from '../../src/app/data/school-data/school-data.sample';
import type { ControlState } from '../control';
import { fail, ok, sendPlatform } from '../platform-reply';
import type { AccountStore } from './accounts';
import { familySchool } from './family-enrolments';
import { queryNumber, queryText } from './query-fields';

/** The school's photo, sent as Base64 the way the platform sends pictures. */
const PHOTO_FILE = fileURLToPath(new URL('../../src/assets/examples/school-front.png', import.meta.url));

/** The school whose data have no corporate phone and no director, as the sample gives them. */
const SCHOOL_WITHOUT_DIRECTOR = 1338;

/** A school's data ("/v2-datosCentro"): the sample under the school's own name, with a photo. */
export function schoolDataRoutes(_state: ControlState, accounts: AccountStore): Router {
  const router = Router({ mergeParams: true });
  const photo = readFileSync(PHOTO_FILE).toString('base64');

  router.get('/v2-datosCentro', (req, res) => {
    if (queryText(req, 'X_CENTRO') === '') {
      sendPlatform(res, fail('E', 'No se ha indicado el centro'));
      return;
    }
    const school = queryNumber(req, 'X_CENTRO');
    const name = familySchool(accounts, res, school);
    if (!name) {
      sendPlatform(res, fail('E', 'El centro no está entre los de su familia'));
      return;
    }
    const record = schoolDataSample(name);
    record.DATOS_CENTRO[0].FOTO = photo;
    record.DATOS_CENTRO[0].CODIGO_DE_CENTRO = String(19000000 + school);
    if (school !== SCHOOL_WITHOUT_DIRECTOR) {
      // The other schools have a corporate line and a named director.
      record.DATOS_CONTACTO[0].TFNO_CORPORATIVO = `949 10${String(school).slice(0, 1)} ${String(school).slice(1)}`;
      record.DATOS_CONTACTO[0].DIRECTOR = 'Ramón Ibarra Solís';
    }
    sendPlatform(res, ok([record]));
  });

  return router;
}
