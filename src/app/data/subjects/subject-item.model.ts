/** A subject the enrolment is registered in. */
export interface SubjectItem {
  materia: string;
}
