/** One staff member a family may write to (`v2-destinatarios`). */
export interface PlatformRecipient {
  X_EMPLEADO?: number | string;
  X_PERFIL?: number | string;
  F_TOMAPOS?: string;
  X_USUARIO: number | string;
  T_NOMBRE: string;
  C_CARGO: string;
}

/** A recipient as the message writing screen offers it. */
export interface Recipient {
  /** Up to two upper-case initials. */
  inicial: string;
  nombre: string;
  /** The post. */
  tag: string;
  color: string;
  x_user: number | string;
}
