import type { PlatformReason } from './justification-reason.model';

/** The justification reasons the platform offers. */
export const REASONS_SAMPLE: readonly PlatformReason[] = [
  { X_MOTFALASIALU: 1, D_MOTFALASIALU: 'Enfermedad' },
  { X_MOTFALASIALU: 2, D_MOTFALASIALU: 'Visita médica' },
  { X_MOTFALASIALU: 3, D_MOTFALASIALU: 'Asunto familiar' },
  { X_MOTFALASIALU: 4, D_MOTFALASIALU: 'Otros' },
];
