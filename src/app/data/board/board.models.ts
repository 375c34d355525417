/** One publication of a board section. */
export interface BoardPublication {
  X_NOTSECTABANUCEN: number | string;
  /** "dd/MM/yyyy". */
  F_PUBLICACION: string;
  F_FIN_VIGENCIA?: string;
  D_TITULO: string;
  T_CUERPO: string;
  /** The attachment's file name; empty when there is none. */
  D_ADJUNTO: string;
}

/** One section of a school's board ("/v2-getTablonAnuncios"). */
export interface BoardSection {
  D_NOMBRESEC: string;
  X_SECTABANUCEN?: number | string;
  X_CENTRO: number | string;
  PUBLICACIONES: BoardPublication[];
}

/** One announcement of a school's board. */
export interface Annoucement {
  id: number | string;
  title: string;
  description: string;
  /** "YYYY-MM-DD". */
  date: string;
  /** The attachment's file name; empty when there is none. */
  image: string;
  /** The school's name from the session's schools; empty when it is not among them. */
  centro: string;
  id_centro: number | string;
  section_name: string;
}

/** The announcements of one school's board. */
export interface AnnoucementBoard {
  institution: number | string;
  annoucements: Annoucement[];
}
