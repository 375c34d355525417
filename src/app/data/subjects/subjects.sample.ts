/** One subject an enrolment is registered in, as the platform sends it (fields kept). */
export interface PlatformSubject {
  X_MATERIAMATRICULA: number;
  X_MATERIAC: number;
  D_MATERIAC: string;
  D_CURSO: string;
}

/** The two enrolled subjects of one course. */
export const SUBJECTS_SAMPLE: readonly PlatformSubject[] = [
  { X_MATERIAMATRICULA: 33_001, X_MATERIAC: 210, D_MATERIAC: 'Matemáticas', D_CURSO: '1º ESO' },
  { X_MATERIAMATRICULA: 33_002, X_MATERIAC: 211, D_MATERIAC: 'Lengua Castellana y Literatura', D_CURSO: '1º ESO' },
];
