/** One holiday of the platform's school calendar ("/v2-calendarioCentro"). */
export interface HolidayRecord {
  /** "dd/MM/yyyy". */
  F_FIESTA: string;
  D_FIESTA: string;
  AMBITO?: string;
}

/** One holiday of a school's calendar. */
export interface HolidayEvent {
  /** "YYYY-MM-DD". */
  fecha: string;
  titulo: string;
  hcolor: string;
}
