import { Injectable } from '@angular/core';
import { RestReply, plainSuccessReply } from '../core/rest-reply';
import { SAMPLE_CAPTCHA_PATH, SECURITY_QUESTION_SAMPLE } from './auth.sample';

/** How long a mock-mode session lasts. */
const MOCK_SESSION_MS = 60 * 60 * 1000;

/** Sample replies of the login, the captcha and the recovery steps in mock mode. */
@Injectable({ providedIn: 'root' })
export class AuthMock {
  /** Address of the sample captcha picture shipped with the app. */
  getCaptcha(): string {
    return SAMPLE_CAPTCHA_PATH;
  }

  /** The reply of all three recovery steps. */
  getSecurityQuestion(): RestReply {
    return structuredClone(SECURITY_QUESTION_SAMPLE);
  }

  /** A successful login whose session expires one hour from now, so the session guard lets it in. */
  login(now = Date.now()): RestReply {
    return { ...plainSuccessReply(), RESULTADO: [{ FECHA_CADUCA: new Date(now + MOCK_SESSION_MS).toISOString() }] };
  }
}
