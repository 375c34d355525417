/** One agenda record of the platform ("/v2-getAgenda"). */
export interface AgendaRecord {
  X_ACTAGE?: number | string;
  F_INICIO: string;
  F_FIN: string;
  N_HORA_INICIO: string;
  N_HORA_FIN: string;
  L_MANUAL?: string;
  /** "Festivo" marks a holiday. */
  T_TITULO: string;
  T_DESCRIPCION: string;
  T_ANOTACION: string;
  N_PRIORIDAD: number | string;
  D_PRIORIDAD?: string;
  T_ALUMNO?: string;
  /** The matriculation the event belongs to; empty for an event of the whole family. */
  X_ALUMNO: number | string;
}

/** One event of the family agenda. */
export interface AgendaEvent {
  /** Start, "YYYY-MM-DD". */
  fecha: string;
  /** End, "YYYY-MM-DD"; the start when the platform gives no readable end. */
  fecha_fin: string;
  titulo: string;
  contenido: string;
  /** Whether the title is exactly "Festivo". */
  festivo: boolean;
  /** Start hour, " - ", end hour; either may be empty. */
  hora: string;
  color: string;
  student: number | string;
  nombre: string;
  curso: string;
  anotacion: string;
  /** Start as the platform sent it, "dd/MM/yyyy". */
  fini: string;
  /** End as the platform sent it, "dd/MM/yyyy". */
  ffin: string;
  n_prioridad: number | string;
  d_prioridad: string | undefined;
}
