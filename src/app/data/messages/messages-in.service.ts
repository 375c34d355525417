/*
 * Reads the inbox as list items and sends the writes on received and new messages. The read passes
 * the raw reply through the transform, while the writes hand back the platform's reply as it is.
 * Each call asks the base service for mock mode anew, so a change of mode takes effect from the
 * next call on.
 */
import { Injectable, inject } from '@angular/core';
import { type Observable, of } from 'rxjs';
import { map } from 'rxjs/operators';
import { BaseService } from '../core/base.service';
import type { FormFile } from '../core/request-params';
import type { RestReply } from '../core/rest-reply';
import type { MessageItem } from './message-item.model';
import { MessagesMock } from './messages.mock';
import { MessagesTransform } from './messages.transform';
import { asUpload, isSendableFile, notAllowedExtensionReply } from '../core/upload-file';

/** The inbox and the writes on messages: send, answer, read marks and deletion. */
@Injectable({ providedIn: 'root' })
export class MessagesInService {
  private readonly _base = inject(BaseService);
  private readonly _mock = inject(MessagesMock);
  private readonly _transform = inject(MessagesTransform);

  /** The received messages. */
  getMessagesIn$(): Observable<MessageItem[]> {
    // Both sources deliver a raw reply, so sample and real messages go through the same transform.
    // The source is fixed when the method is called, not when the result is subscribed to.
    const reply$ = this._base.getMock() ? this._mock.getMessagesIn$() : this._base.get$('v2-mensajeria');
    return reply$.pipe(map((reply) => this._transform.transform(reply)));
  }

  /**
   * Sends a message to one or more recipients about one enrolment, with an optional file; the
   * platform's reply comes back unchanged. A file of a kind the platform refuses is not sent.
   */
  sendMessage$(
    subject: string,
    text: string,
    recipients: ReadonlyArray<number | string> | number | string,
    matriculationId: number | string,
    file?: FormFile | null,
  ): Observable<RestReply> {
    // Comes before the mock check, so a refused file gets the same reply in both modes.
    if (!isSendableFile(file)) return of(notAllowedExtensionReply());
    if (this._base.getMock()) return this._base.mockWrite$();
    // Several recipients travel as one field, so [40120, 40121] becomes "40120,40121" and a single
    // id becomes its text. RUTA_FICHERO is left out altogether without a file, rather than sent as
    // an empty value.
    return this._base.postForm$('v2-enviarMensaje', {
      T_ASUNTO: subject,
      T_MENSAJE: text,
      L_CONCUNAREC: 'S',
      DEST_X_USUARIO: Array.isArray(recipients) ? recipients.join(',') : String(recipients),
      P_X_MATRICULA: matriculationId,
      ...(file ? { RUTA_FICHERO: asUpload(file) } : {}),
    });
  }

  /** Answers a received message. */
  answerMessage$(messageId: number | string, subject: string, text: string): Observable<RestReply> {
    // Unlike the other writes on an existing message, the answer carries its id as a form field
    // beside the texts.
    if (this._base.getMock()) return this._base.mockWrite$();
    return this._base.postForm$('v2-ResponderMensaje', { T_ASUNTO: subject, T_MENSAJE: text, X_NOTMENSAL: messageId });
  }

  markAsRead$(messageId: number | string): Observable<RestReply> {
    return this.messageWrite$('v2-marcarMensajeLeido', messageId);
  }

  markAsUnread$(messageId: number | string): Observable<RestReply> {
    return this.messageWrite$('v2-marcarMensajeNoLeido', messageId);
  }

  deleteMessage$(messageId: number | string): Observable<RestReply> {
    return this.messageWrite$('v2-borrarMensaje', messageId);
  }

  /**
   * Shared by the read marks and the deletion, which differ in path alone: the id goes in the
   * query string and the POST has no body.
   */
  private messageWrite$(path: string, messageId: number | string): Observable<RestReply> {
    if (this._base.getMock()) return this._base.mockWrite$();
    return this._base.postQuery$(path, { X_NOTMENSAL: messageId });
  }
}
