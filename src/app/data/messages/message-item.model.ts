/** An attachment of a message, as the platform sends it. */
export interface MessageAttachment {
  X_ADJMENSAL: number | string;
  T_NOMFIC: string;
}

/** One received message (`v2-mensajeria`). */
export interface PlatformReceivedMessage {
  X_NOTMENSAL: number | string;
  F_ENVIO: string;
  F_LECTURA?: string;
  T_ASUNTO: string;
  T_MENSAJE: string;
  REMITIDO: string;
  X_USUARIO: number | string;
  CENTRO: string;
  MATRICULA: number | string;
  ADJUNTOS?: MessageAttachment[];
  L_IMPRESDES?: string;
  L_ADJUNTO?: string;
}

/** One recipient entry of a sent message. */
export interface PlatformMessageRecipient {
  U_DEST: number | string;
  N_DEST: string;
  MATRICULA: number | string;
  CENTRO: number | string;
  NOMBRECENTRO: string;
}

/** One sent or unsent message (`v2-mensajeriaSalida`). */
export interface PlatformSentMessage {
  X_MENSAL: number | string;
  F_ENVIO: string;
  T_ASUNTO: string;
  T_MENSAJE: string;
  REMITIDO: string;
  ADJUNTOS?: MessageAttachment[];
  L_DESTINATARIOS: PlatformMessageRecipient[];
  F_CREACION?: string;
  ENVIADO?: string;
  BORRADO?: string;
  CONACUREC?: string;
  L_CONACUREC?: string;
  L_ADJUNTO?: string;
  X_ACUREC?: number | string;
}

/** One message of the received or the sent list, as the messages screens show it. */
export interface MessageItem {
  id: number | string;
  /** The sender's name without the bracketed role. */
  nombre: string;
  asunto: string;
  /** The text; may hold simple markup, so screens bind it through the sanitising HTML binding. */
  mensaje: string;
  /** The time of sending for a message of today, else the date (or "Borrador"). */
  hora: string;
  /** 1 read, 0 unread; received messages only. */
  visto?: 0 | 1;
  color: string;
  /** The child's first name of the enrolment the message concerns. */
  remitente: string;
  centro?: string;
  matricula?: number | string;
  adjunto: MessageAttachment[];
  usuarioRemitente?: number | string;
  no_responder?: string;
}

/** The part of an enrolment's colour entry that the message lists read. */
export interface MessageEnrolmentColour {
  matricula: number | string;
  color: string;
  nombre: string;
}
