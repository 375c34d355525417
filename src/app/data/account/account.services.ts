import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseService } from '../core/base.service';
import { RestReply } from '../core/rest-reply';

/** The one resource that changes account data; `T_ESTADO` says what changes. */
const SET_USER_DATA = 'v2-setDatosUsuario';

/** What `T_ESTADO` asks the platform to change. */
export const UserDataChange = { PASSWORD: 'P', CONTACT: 'PD', QUESTION: 'Q' } as const;

/** The text of a security question by id, looked up among every question on offer. */
export function securityQuestionText(reply: RestReply | null | undefined, id: unknown): string | undefined {
  const questions: unknown = reply?.RESULTADO?.[0]?.['PREGUNTAS'];
  if (!Array.isArray(questions) || id == null) return undefined;
  // Ids arrive as numbers or as their text.
  return questions.find((q) => String(q?.X_PREGUNTA) === String(id))?.D_PREGUNTA;
}

/** Calls of the forced password change; they always go to the platform, mock mode or not. */
@Injectable({ providedIn: 'root' })
export class NewPasswordService {
  private readonly _base = inject(BaseService);

  getDataForNewPassword(): Observable<RestReply> {
    return this._base.get$('getDatosUsuario');
  }

  setNewPassword(currentPassword: string, newPassword: string): Observable<RestReply> {
    return this._base.postQuery$(SET_USER_DATA, { C_CLAVE_ACTUAL: currentPassword, C_CLAVE_NUEVA: newPassword, T_ESTADO: UserDataChange.PASSWORD });
  }

  setNewData(phone: string, recoveryEmail: string, email: string): Observable<RestReply> {
    return this._base.postQuery$(SET_USER_DATA, { T_ESTADO: UserDataChange.CONTACT, T_CORREOE: email, T_CORREOE_RECCLA: recoveryEmail, T_TELEFONO: phone });
  }
}

/** Calls of the account screens: contact data, password and security question. */
@Injectable({ providedIn: 'root' })
export class PersonalDataService {
  private readonly _base = inject(BaseService);

  /**
   * Sends the contact data when both the telephone and the recovery e-mail are given; otherwise
   * only the kind of change, and the platform answers why it cannot be done.
   */
  savePersonalData(phone?: string, recoveryEmail?: string, email?: string): Observable<RestReply> {
    if (this._base.getMock()) return this._base.mockWrite$();
    const query = phone && recoveryEmail
      ? { T_CORREOE: email ?? '', T_CORREOE_RECCLA: recoveryEmail, T_TELEFONO: phone, T_ESTADO: UserDataChange.CONTACT }
      : { T_ESTADO: UserDataChange.CONTACT };
    return this._base.postQuery$(SET_USER_DATA, query);
  }

  changePassword(currentPassword: string, newPassword: string): Observable<RestReply> {
    if (this._base.getMock()) return this._base.mockWrite$();
    return this._base.postQuery$(SET_USER_DATA, { T_ESTADO: UserDataChange.PASSWORD, C_CLAVE_ACTUAL: currentPassword, C_CLAVE_NUEVA: newPassword });
  }

  changeQuestion(questionId: number | string, answer: string): Observable<RestReply> {
    return this._base.postQuery$(SET_USER_DATA, { T_ESTADO: UserDataChange.QUESTION, X_PREGUNTA: questionId, T_RESPUESTA: answer });
  }
}
