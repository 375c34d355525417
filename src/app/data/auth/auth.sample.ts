import type { RestReply } from '../core/rest-reply';

/** A recovery token as the platform writes it: a minus sign and 38 digits. */
export const SAMPLE_RECOVERY_TOKEN = '-48213906571824309658172430961582740319';

/** The reply of the three recovery steps in mock mode. */
export const SECURITY_QUESTION_SAMPLE: RestReply = {
  ESTADO: { CODIGO: 'C' },
  RESULTADO: [{ TOKEN: SAMPLE_RECOVERY_TOKEN, D_PREGUNTA: 'Fecha de nacimiento de su primer hijo (dd-mm-aaaa)' }],
};

/** Path of the sample captcha picture shipped with the app. */
export const SAMPLE_CAPTCHA_PATH = './assets/examples/captcha.png';

/** The code the sample captcha picture shows. */
export const SAMPLE_CAPTCHA_CODE = 'Dk7pQ';
